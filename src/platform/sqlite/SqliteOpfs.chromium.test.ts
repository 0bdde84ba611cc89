// The browser implementation in real Chromium: SQLite WASM in its worker on the OPFS pool, with
// data that survives a page reload and a browser restart.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { buildBrowserBundle, BrowserBundle } from '../../../test/browserBundle';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from '../../../test/chromium';

// Bundling and two browser launches can outlast Jest's default limit of five seconds.
jest.setTimeout(120_000);

/**
 * Page script that runs anew on each load. It names its new row after the number of rows found, so
 * successive loads add run0, run1 and run2. An unexpected failure is kept in out.error, and
 * window.result is assigned last because the test takes it as the sign that the script is done.
 */
const ENTRY = `
import { SqliteStorage } from ${JSON.stringify(path.join(__dirname, 'index.web.ts'))};
(async () => {
  const out = {};
  try {
    const db = await SqliteStorage.openDatabase('app_db', 'default');
    const second = await SqliteStorage.openDatabase('app_db');
    await db.execute('CREATE TABLE IF NOT EXISTS t(id TEXT PRIMARY KEY, data TEXT NOT NULL)');
    out.before = (await db.execute('SELECT id FROM t')).map(row => row.id);
    await db.transaction([
      { sql: 'INSERT OR REPLACE INTO t VALUES (?,?)', params: ['run' + out.before.length, '{}'] },
    ]);
    try {
      await db.transaction([
        { sql: 'INSERT INTO t VALUES (?,?)', params: ['partial', '{}'] },
        { sql: 'INSERT INTO t VALUES (?,?)', params: ['bad', null] },
      ]);
    } catch (error) {
      out.rollback = String(error.message);
    }
    out.after = (await second.execute('SELECT id FROM t WHERE id <> ?', ["x' OR 1=1 --"])).map(row => row.id);
    await SqliteStorage.openDatabase('../escape').catch(error => { out.badName = String(error.message); });
  } catch (error) {
    out.error = String(error && error.message || error);
  }
  window.result = out;
})();
`;

describe('SQLite WASM with the OPFS pool in Chromium', () => {
  let bundle: BrowserBundle;
  // The browser's user data folder; using it for both launches is what carries the stored data
  // over.
  let profile: string;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    bundle = await buildBrowserBundle(ENTRY);
    profile = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-chromium-'));
  });
  afterAll(async () => {
    // Optional calls, since setup may have failed before these were assigned. The browser closes
    // before its profile folder is deleted, because it still has files open there.
    await context?.close();
    await bundle?.close();
    fs.rmSync(profile, { recursive: true, force: true });
  });

  // Replaces context and page, so the previous context has to be closed first: a profile serves
  // one running browser at a time.
  async function launch() {
    context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM_PATH, args: CHROMIUM_FLAGS, headless: true });
    page = context.pages()[0] ?? (await context.newPage());
  }

  // A navigation or reload brings a fresh window, so the result of an earlier run cannot be
  // mistaken for the new one.
  async function run(load: () => Promise<unknown>) {
    await load();
    await page.waitForFunction('window.result', null, { timeout: 30_000 });
    return page.evaluate('window.result') as Promise<Record<string, unknown>>;
  }

  it('keeps committed rows across a reload and a browser restart, and rolls failures back', async () => {
    await launch();
    const first = await run(() => page.goto(bundle.pageUrl));
    // An out.error would fail this match as an extra key. `after` is read through the second
    // handle and lacks 'partial', so the failed transaction left nothing behind.
    expect(first).toEqual({
      before: [],
      rollback: expect.stringMatching(/NOT NULL/),
      after: ['run0'],
      badName: expect.stringContaining('Invalid database name'),
    });

    const reloaded = await run(() => page.reload());
    // One row was found, so this run's own row is named run1.
    expect(reloaded.before).toEqual(['run0']);
    expect(reloaded.after).toEqual(['run0', 'run1']);

    // Ending the browser leaves the profile on disk as the only place the rows can come back from.
    await context.close();
    await launch();
    const restarted = await run(() => page.goto(bundle.pageUrl));
    expect(restarted.before).toEqual(['run0', 'run1']);
    expect(restarted.error).toBeUndefined();
  });
});
