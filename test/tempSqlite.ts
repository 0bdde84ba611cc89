// Points the Node SQLite stand-in at a fresh temporary folder for one suite.
import fs from 'fs';
import os from 'os';
import path from 'path';
import BetterSqlite3 from 'better-sqlite3';
import { SqliteNode } from '../src/platform/sqlite/SqliteNode';

export interface TempSqlite {
  dir: string;
  /** Closes every open handle, as the end of the process would; the files stay. */
  closeAll(): Promise<void>;
  /** Another process takes an exclusive lock on the database file: reads fail until released. */
  holdExclusiveLock(dbName: string): () => void;
  /** Reads rows straight from the file, past the app's code. */
  rawRows(dbName: string, table: string): Array<{ id: unknown; data: unknown }>;
  /** Writes a row straight into the file (a damaged or foreign row). */
  rawInsert(dbName: string, table: string, id: string | number, data: string | null): void;
  /** Closes everything and removes the folder. */
  cleanup(): Promise<void>;
}

export function useTempSqliteDir(): TempSqlite {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-sqlite-'));
  const previous = SqliteNode.getDirectory();
  SqliteNode.setDirectory(dir);
  // Nothing else contends here: a lock held by a test fails at once instead of after a wait.
  SqliteNode.setBusyTimeout(0);
  const raw = (dbName: string) => new BetterSqlite3(SqliteNode.getDatabasePath(dbName));
  return {
    dir,
    closeAll: () => SqliteNode.closeAll(),
    holdExclusiveLock(dbName) {
      const connection = raw(dbName);
      connection.exec('BEGIN EXCLUSIVE');
      return () => {
        connection.exec('ROLLBACK');
        connection.close();
      };
    },
    rawRows(dbName, table) {
      const connection = raw(dbName);
      try {
        return connection.prepare(`SELECT * FROM "${table.replace(/"/g, '""')}"`).all() as Array<{
          id: unknown;
          data: unknown;
        }>;
      } finally {
        connection.close();
      }
    },
    rawInsert(dbName, table, id, data) {
      const connection = raw(dbName);
      try {
        const name = `"${table.replace(/"/g, '""')}"`;
        const idType = typeof id === 'number' ? 'INTEGER' : 'TEXT';
        connection.exec(`CREATE TABLE IF NOT EXISTS ${name}(id ${idType} PRIMARY KEY, data TEXT)`);
        connection.prepare(`INSERT OR REPLACE INTO ${name} VALUES (?,?)`).run(id, data);
      } finally {
        connection.close();
      }
    },
    async cleanup() {
      await SqliteNode.closeAll();
      SqliteNode.setDirectory(previous);
      SqliteNode.setBusyTimeout(5000);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
