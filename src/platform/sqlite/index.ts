// Node and Jest: better-sqlite3 files (see SqliteNode for the folder and the test controls).
export { SqliteNodeStorage as SqliteStorage } from './SqliteNode';
export type { SqlRow, SqlStatement, SqlValue, SqliteAccess, SqliteDatabase } from './types';
