// Database worker: SQLite WASM over the OPFS "SAH pool" VFS, which writes changed pages to the
// origin-private file system and needs no cross-origin isolation.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { WasmSqliteEngine } from './WasmSqliteEngine';
import type { SqliteRequest, SqliteResponse, WasmConnection } from './WasmSqliteEngine';
import { openPoolPatiently } from './openPoolPatiently';

declare const self: {
  onmessage: ((event: { data: SqliteRequest }) => void) | null;
  postMessage(message: SqliteResponse): void;
};

const POOL_OPTIONS = {
  name: 'hrimvard-sahpool',
  // A pool held by another page must never be cleared, and may be opened again a moment later
  // (the library keeps a failed start unless told to try afresh).
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

// The WebAssembly is fetched and compiled as soon as the worker runs (the page starts it before
// the app's code has loaded); the pool is opened at the first request, which comes only from the
// page that holds the app.
const sqlite3 = sqlite3InitModule();
let engine: Promise<WasmSqliteEngine> | undefined;

/** The engine over the pool; when the pool could not be set up, the next request tries again. */
function getEngine(): Promise<WasmSqliteEngine> {
  if (!engine) {
    const starting = (async () => {
      const ready = await sqlite3;
      const pool = await openPoolPatiently(() => ready.installOpfsSAHPoolVfs(POOL_OPTIONS));
      return new WasmSqliteEngine(
        name => {
          const db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
          // Each page is one read of the origin's file system: with large pages a library of
          // thousands of items is read in a fraction of the reads. Takes effect for a new database
          // only; one made before keeps its pages.
          db.exec('PRAGMA page_size = 65536');
          return db as unknown as WasmConnection;
        },
        () => pool.pauseVfs(),
      );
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
