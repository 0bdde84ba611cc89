// Browser implementation: SQLite WASM in a worker, persisted in the origin-private file system.
import { WorkerSqliteClient } from './WorkerSqliteClient';
import type { SqliteWorkerPort } from './WorkerSqliteClient';
import type { SqliteAccess, SqliteDatabase } from './types';

export type { SqlRow, SqlStatement, SqlValue, SqliteAccess, SqliteDatabase } from './types';

declare const Worker: new (url: URL, options: { type: 'module' }) => SqliteWorkerPort;

let client: WorkerSqliteClient | undefined;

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

export const SqliteStorage: SqliteAccess = {
  openDatabase(name: string, location = 'default'): Promise<SqliteDatabase> {
    return getClient().openDatabase(name, location);
  },
};
