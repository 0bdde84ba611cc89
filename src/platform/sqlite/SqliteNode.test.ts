/*
 * Runs the Node database access against real files in a temporary folder. Handles are opened
 * through SqliteStorage, while SqliteNode tells where the file lies. The tests create the same
 * table in the same database name, so each one needs an empty folder of its own, requested before
 * it and cleaned up after it.
 */
import { SqliteStorage } from './index';
import { SqliteNode } from './SqliteNode';
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';

describe('Node SQLite access', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    temp = useTempSqliteDir();
  });
  afterEach(() => temp.cleanup());

  it('keeps written rows in the file across a close and reopen', async () => {
    const db = await SqliteStorage.openDatabase('app_db', 'default');
    await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY, data TEXT)');
    await db.transaction([
      { sql: 'INSERT OR REPLACE INTO t VALUES (?,?)', params: ['a', '1'] },
      { sql: 'INSERT OR REPLACE INTO t VALUES (?,?)', params: ["it's", '2'] },
    ]);
    // With every handle closed, the rows read below have to come from the file. The old handle
    // must refuse work from here on.
    await temp.closeAll();
    await expect(db.execute('SELECT * FROM t')).rejects.toThrow('Database is closed');

    // Leaving out the location means 'default', so this opens the same file.
    const reopened = await SqliteStorage.openDatabase('app_db');
    expect(await reopened.execute('SELECT * FROM t WHERE id = ?', ["it's"])).toEqual([
      { id: "it's", data: '2' },
    ]);
    expect(SqliteNode.getDatabasePath('app_db').startsWith(temp.dir)).toBe(true);
  });

  it('rolls a failing transaction back whole', async () => {
    const db = await SqliteStorage.openDatabase('app_db');
    await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY, data TEXT NOT NULL)');
    await expect(
      db.transaction([
        { sql: 'INSERT INTO t VALUES (?,?)', params: ['a', '1'] },
        { sql: 'INSERT INTO t VALUES (?,?)', params: ['b', null] },
      ]),
    ).rejects.toThrow(expect.objectContaining({ code: 'SQLITE_CONSTRAINT_NOTNULL' }));
    // The first insert was valid and ran before the null broke NOT NULL, so an empty table shows
    // that it was undone.
    expect(await db.execute('SELECT * FROM t')).toEqual([]);
  });

  // The name becomes part of a file path, so separators, dots and an empty name are refused.
  it.each(['../escape', 'a/b', '', 'x.sqlite3'])('refuses the database name %j', async name => {
    await expect(SqliteStorage.openDatabase(name)).rejects.toThrow('Invalid database name');
  });

  it('refuses an unknown location', async () => {
    await expect(SqliteStorage.openDatabase('app_db', '/tmp')).rejects.toThrow('Unknown database location');
  });
});
