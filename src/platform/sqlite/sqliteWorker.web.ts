// Database worker: SQLite WASM over the OPFS "SAH pool" VFS, which writes changed pages to the
// origin-private file system and needs no cross-origin isolation.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { WasmSqliteEngine } from './WasmSqliteEngine';
import type { SqliteRequest, SqliteResponse, WasmConnection } from './WasmSqliteEngine';

declare const self: {
  onmessage: ((event: { data: SqliteRequest }) => void) | null;
  postMessage(message: SqliteResponse): void;
};

// The WebAssembly is fetched and compiled as soon as the worker runs (the page may start it
// before the app itself has loaded); the storage is touched only at the first request.
const sqlite3Module = sqlite3InitModule();
let engine: Promise<WasmSqliteEngine> | undefined;

const startEngine = async (): Promise<WasmSqliteEngine> => {
  const sqlite3 = await sqlite3Module;
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'hrimvard-sahpool' });
  return new WasmSqliteEngine(
    name => {
      const db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
      // Each page is one read of the origin's file system: with large pages a library of
      // thousands of items is read in a fraction of the reads. Takes effect for a new database
      // only; one made before keeps its pages.
      db.exec('PRAGMA page_size = 65536');
      return db as unknown as WasmConnection;
    },
  );
};

self.onmessage = event => {
  const request = event.data;
  engine ??= startEngine();
  engine.then(
    ready => self.postMessage(ready.handle(request)),
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        ok: false,
        error: `SQLite unavailable: ${error instanceof Error ? error.message : String(error)}`,
      }),
  );
};
