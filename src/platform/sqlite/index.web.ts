// Browser implementation: SQLite WASM in a worker, persisted in the origin-private file system.
import { AppInstanceLock } from '../appInstanceLock';
import { DATABASE_HANDED_OVER } from './WasmSqliteEngine';
import { WorkerSqliteClient } from './WorkerSqliteClient';
import type { SqliteWorkerPort } from './WorkerSqliteClient';
import type { SqliteAccess, SqliteDatabase } from './types';

export type { SqlRow, SqlStatement, SqlValue, SqliteAccess, SqliteDatabase } from './types';

declare const Worker: new (url: URL, options: { type: 'module' }) => SqliteWorkerPort;

let client: WorkerSqliteClient | undefined;
let handedOver = false;

function getClient(): WorkerSqliteClient {
  if (!client) {
    client = new WorkerSqliteClient(
      new Worker(new URL('./sqliteWorker.web.ts', import.meta.url), { type: 'module' }),
    );
  }
  return client;
}

/** Starts the database worker ahead of the first open: it loads its WebAssembly meanwhile. */
export function prepareSqliteEngine(): void {
  getClient();
}

// The storage pool serves one page at a time: the page that hands the app over lets go of it.
AppInstanceLock.addLockedPart({
  // Held: the storage is set up while the app's code is still loading.
  start: () => getClient().prepare(),
  handOver: async () => {
    handedOver = true;
    await client?.shutDown();
  },
});

export const SqliteStorage: SqliteAccess = {
  openDatabase(name: string, location = 'default'): Promise<SqliteDatabase> {
    if (handedOver) {
      return Promise.reject(new Error(DATABASE_HANDED_OVER));
    }
    return getClient().openDatabase(name, location);
  },
};
