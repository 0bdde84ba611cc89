// The browser's statement layer (worker engine + main-thread client) run under Node against the
// real SQLite WASM build. Its Node build is an ES module that Jest cannot load, so the scenario runs
// in a child Node process on the transpiled sources; OPFS itself is covered in the browser.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';

/**
 * These are written side by side into one folder, where their relative imports find each other. If
 * one of them starts to import another module at run time, that module has to be added here, or
 * the child process fails to load.
 */
const SOURCES = ['WasmSqliteEngine.ts', 'WorkerSqliteClient.ts', 'databaseName.ts', 'types.ts'];
/**
 * An absolute path is needed because the scenario runs in a temporary folder, from which the bare
 * package name would not resolve. The package's own package.json serves to find its folder.
 */
const WASM_NODE = require.resolve('@sqlite.org/sqlite-wasm/package.json').replace(
  /package\.json$/,
  'dist/node.mjs',
);

/**
 * The program of the child process. It collects results in `out` and prints them as JSON at the
 * end; expected failures are caught and stored as messages, while any other ends the process with
 * an error. Each open of ':memory:' makes a separate empty database, so two handles can see the
 * same rows only if the engine shares one connection. This is a template literal: a backslash or a
 * dollar brace in it is handled here, before the child sees the text, and JSON.stringify keeps the
 * inserted path a valid string literal.
 */
const SCENARIO = `
import { createRequire } from 'module';
import init from ${JSON.stringify(WASM_NODE)};
const require = createRequire(import.meta.url);
const { WasmSqliteEngine } = require('./WasmSqliteEngine.js');
const { WorkerSqliteClient } = require('./WorkerSqliteClient.js');

const sqlite3 = await init();
const opened = [];
const engine = new WasmSqliteEngine(name => {
  opened.push(name);
  return new sqlite3.oo1.DB(':memory:', 'c');
});
// A port that answers like a worker: structured-cloned messages, delivered later.
const port = {
  onmessage: null,
  onerror: null,
  postMessage(message) {
    const request = structuredClone(message);
    setTimeout(() => port.onmessage({ data: structuredClone(engine.handle(request)) }), 0);
  },
};
const client = new WorkerSqliteClient(port);
const out = {};
const first = await client.openDatabase('app_db', 'default');
const second = await client.openDatabase('app_db');
await first.execute('CREATE TABLE IF NOT EXISTS t(id TEXT PRIMARY KEY, data TEXT NOT NULL)');
await first.transaction([
  { sql: 'INSERT OR REPLACE INTO t VALUES (?,?)', params: ['a', '{"n":1}'] },
  { sql: 'INSERT OR REPLACE INTO t VALUES (?,?)', params: ["it's", '{"n":2}'] },
  { sql: 'INSERT OR REPLACE INTO t VALUES (?,?)', params: ['c', '{"n":3}'] },
]);
out.sharedRows = await second.execute('SELECT * FROM t');
try {
  await first.transaction([
    { sql: 'INSERT INTO t VALUES (?,?)', params: ['d', 'x'] },
    { sql: 'INSERT INTO t VALUES (?,?)', params: ['e', null] },
  ]);
  out.rollback = 'committed';
} catch (error) {
  out.rollback = String(error.message);
}
// A failure after which SQLite has rolled the transaction back itself, as on a full disk.
await first.execute("CREATE TRIGGER refuse BEFORE INSERT ON t WHEN NEW.id = 'refused' BEGIN SELECT RAISE(ROLLBACK, 'disk I/O error'); END");
try {
  await first.transaction([
    { sql: 'INSERT INTO t VALUES (?,?)', params: ['f', 'x'] },
    { sql: 'INSERT INTO t VALUES (?,?)', params: ['refused', 'x'] },
  ]);
  out.refused = 'committed';
} catch (error) {
  out.refused = String(error.message);
}
out.afterRefused = await first.execute('SELECT id FROM t ORDER BY rowid');
await first.execute('DROP TRIGGER refuse');
await first.execute('DELETE FROM t WHERE id IN (?,?)', ["it's", 'missing']);
out.afterDelete = await first.execute('SELECT id FROM t');
out.injected = await first.execute('SELECT * FROM t WHERE id = ?', ["a' OR '1'='1"]);
try {
  await client.openDatabase('../other');
} catch (error) {
  out.badName = String(error.message);
}
await first.close();
out.stillOpen = await second.execute('SELECT COUNT(*) AS n FROM t');
await second.close();
try {
  await second.execute('SELECT 1');
} catch (error) {
  out.closed = String(error.message);
}
out.opened = opened;

// Shutdown (the page hands the app over): the writes in flight still land, then every
// connection closes, the files are let go, the worker ends, and nothing runs afterwards.
const events = [];
const shutEngine = new WasmSqliteEngine(
  name => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const close = db.close.bind(db);
    db.close = () => {
      events.push('close ' + name);
      return close();
    };
    return db;
  },
  () => events.push('release files'),
);
const shutPort = {
  onmessage: null,
  onerror: null,
  postMessage(message) {
    const request = structuredClone(message);
    setTimeout(() => shutPort.onmessage({ data: structuredClone(shutEngine.handle(request)) }), 0);
  },
  terminate() {
    events.push('terminate');
  },
};
const shutClient = new WorkerSqliteClient(shutPort);
const shutDb = await shutClient.openDatabase('app_db');
await shutDb.execute('CREATE TABLE t(id TEXT)');
// A write of several steps, each sent when the one before is answered (as large writes go).
const lastWrite = (async () => {
  for (const step of ['one', 'two', 'three']) {
    await shutDb.execute('INSERT INTO t VALUES (?)', [step]);
  }
  events.push('write done');
})();
await shutClient.shutDown();
await lastWrite.catch(error => events.push('write failed: ' + error.message));
out.shutdownEvents = events;
out.afterShutdown = await shutDb.execute('SELECT 1').then(() => 'ran', error => error.message);
out.openAfterShutdown = await shutClient.openDatabase('app_db').then(() => 'opened', error => error.message);
out.engineAfterShutdown = shutEngine.handle({ id: 99, op: 'open', name: 'app_db', location: 'default' });
console.log(JSON.stringify(out));
`;

describe('SQLite WASM statement layer', () => {
  let dir: string;
  let result: Record<string, unknown> = {};
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-wasm-'));
    // Makes Node read the .js files as CommonJS, which is what they are transpiled to. The
    // scenario's .mjs ending makes it an ES module regardless, which it needs for its import and
    // its top-level awaits; it loads the others through createRequire.
    fs.writeFileSync(path.join(dir, 'package.json'), '{"type":"commonjs"}');
    for (const file of SOURCES) {
      const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
      // Transpiles each file by itself without checking types, so a type error does not show up in
      // this test.
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      });
      fs.writeFileSync(path.join(dir, file.replace(/\.ts$/, '.js')), outputText);
    }
    fs.writeFileSync(path.join(dir, 'scenario.mjs'), SCENARIO);
    // Blocks until the child ends and throws if it exits with an error, so an unexpected failure
    // in the scenario fails the setup and not a single expectation.
    const output = execFileSync(process.execPath, [path.join(dir, 'scenario.mjs')], {
      cwd: dir,
      encoding: 'utf8',
    });
    // Takes the last line only, so anything printed earlier does no harm. The JSON is written
    // without indentation and therefore stays on one line.
    result = JSON.parse(output.trim().split('\n').pop() ?? '{}');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('runs statements, transactions and handles through the worker protocol', () => {
    // Written through the first handle and read through the second. The quote in "it's" arrives
    // intact because values are bound and not put into the SQL text.
    expect(result.sharedRows).toEqual([
      { id: 'a', data: '{"n":1}' },
      { id: "it's", data: '{"n":2}' },
      { id: 'c', data: '{"n":3}' },
    ]);
    // The second insert passes null for the data column, which the table forbids.
    expect(result.rollback).toMatch(/NOT NULL/);
    // RAISE(ROLLBACK) ends the transaction inside SQLite, so a ROLLBACK sent afterwards fails with
    // an error of its own. The caller must still get the first error, the one that tells what went
    // wrong.
    expect(result.refused).toMatch(/disk I\/O error/);
    // Neither 'd' nor 'f' is there: the insert that succeeded before each failure was undone with
    // it.
    expect(result.afterRefused).toEqual([{ id: 'a' }, { id: "it's" }, { id: 'c' }]);
    // The id 'missing' matches no row, which is no error; "it's" is the one row that goes.
    expect(result.afterDelete).toEqual([{ id: 'a' }, { id: 'c' }]);
    // The whole text is compared as an id and matches none. Put into the SQL as text, its OR would
    // have matched every row.
    expect(result.injected).toEqual([]);
    expect(result.badName).toMatch('Invalid database name');
    // Closing the first handle must leave the shared connection open for the second, which still
    // counts the rows 'a' and 'c'.
    expect(result.stillOpen).toEqual([{ n: 2 }]);
    expect(result.closed).toBe('Database is closed');
    // Two opens of the same name made one connection, and the refused name did not get as far as
    // opening anything.
    expect(result.opened).toEqual(['app_db']);
  });

  // Shutdown is requested while the first of three inserts is in flight, and each later insert is
  // sent only once the one before is answered. Waiting for the requests pending at that moment
  // would cut the write off after its first step, so the follow-up steps have to be let through as
  // well.
  it('shuts down after the writes in flight: connections closed, files let go, worker ended', () => {
    const handedOver = 'Database closed: the app now runs in another page';
    // The order matters: a connection closed before 'write done' would lose steps, and a worker
    // ended before the close and the release of the files could not carry them out. A failed write
    // would appear here as an entry of its own.
    expect(result.shutdownEvents).toEqual(['write done', 'close app_db', 'release files', 'terminate']);
    // A handle opened before the shutdown is refused with this message, and so is a new open on
    // the same client.
    expect(result.afterShutdown).toBe(handedOver);
    expect(result.openAfterShutdown).toBe(handedOver);
    // Asked directly, past the client, the engine refuses as well. It answers with a failure under
    // the request's own id instead of throwing, so a client can match the answer to its request.
    expect(result.engineAfterShutdown).toEqual({ id: 99, ok: false, error: handedOver });
  });
});
