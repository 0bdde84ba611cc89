// Node and Jest: better-sqlite3 files (see SqliteNode for the folder and the test controls).
export { SqliteNodeStorage as SqliteStorage } from './SqliteNode';
export type { SqlRow, SqlStatement, SqlValue, SqliteAccess, SqliteDatabase } from './types';

/** Node opens its files at the first request: there is nothing to start ahead. */
export function prepareSqliteEngine(): void {}
