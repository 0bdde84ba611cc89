// Database worker: SQLite WASM over the OPFS "SAH pool" VFS, which writes changed pages to the
// origin-private file system and needs no cross-origin isolation.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { WasmSqliteEngine } from './WasmSqliteEngine';
import type { SqliteRequest, SqliteResponse, WasmConnection } from './WasmSqliteEngine';

declare const self: {
  onmessage: ((event: { data: SqliteRequest }) => void) | null;
  postMessage(message: SqliteResponse): void;
};

const sqlite3 = sqlite3InitModule();
// A failed set-up is cached by the library; the last option (untyped there) lets a retry run it anew.
const POOL_OPTIONS = {
  name: 'hrimvard-sahpool',
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};
let engine: Promise<WasmSqliteEngine> | undefined;

/**
 * The engine over the pool. A pool that cannot be set up (another holder of its files) is left
 * as it is, never removed: it holds the user's database. The next request tries again.
 */
function getEngine(): Promise<WasmSqliteEngine> {
  if (!engine) {
    const starting = (async () => {
      const pool = await (await sqlite3).installOpfsSAHPoolVfs(POOL_OPTIONS);
      return new WasmSqliteEngine(name => {
        const db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
        // Each page is one read of the origin's file system: with large pages a library of
        // thousands of items is read in a fraction of the reads. Takes effect for a new database
        // only; one made before keeps its pages.
        db.exec('PRAGMA page_size = 65536');
        return db as unknown as WasmConnection;
      });
    })();
    starting.catch(() => {
      if (engine === starting) {
        engine = undefined;
      }
    });
    engine = starting;
  }
  return engine;
}

self.onmessage = event => {
  const request = event.data;
  getEngine().then(
    ready => self.postMessage(ready.handle(request)),
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        ok: false,
        error: `SQLite unavailable: ${error instanceof Error ? error.message : String(error)}`,
      }),
  );
};
