// Points the Node SQLite stand-in at a fresh temporary folder for one suite.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { SqliteNode } from '../src/platform/sqlite/SqliteNode';

export interface TempSqlite {
  dir: string;
  /** Closes every open handle, as the end of the process would; the files stay. */
  closeAll(): Promise<void>;
  /** Closes everything and removes the folder. */
  cleanup(): Promise<void>;
}

export function useTempSqliteDir(): TempSqlite {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-sqlite-'));
  const previous = SqliteNode.getDirectory();
  SqliteNode.setDirectory(dir);
  return {
    dir,
    closeAll: () => SqliteNode.closeAll(),
    async cleanup() {
      await SqliteNode.closeAll();
      SqliteNode.setDirectory(previous);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
