/*
 * Runs the collection and object persistence classes against real SQLite files, checking both what
 * the classes return and what the tables really hold. A test usually writes through one instance,
 * then reads through a fresh one or looks at the raw rows, so state kept in an instance cannot
 * pass for stored data. Damage is planted as raw rows and a failed read is forced by an exclusive
 * lock. What follows a failed read is the central rule: a table written by id goes on storing,
 * while one whose rows could be lost by a write refuses until it has been read.
 */
import BetterSqlite3 from 'better-sqlite3';
import { Note, NoteSerialization } from '../../../test/notes';
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { SqliteNode } from '../../platform/sqlite/SqliteNode';
import { DB_CONFIG } from './DB_CONFIG';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { WritesSuspendedError } from './SqliteTable';

const { db: DB } = DB_CONFIG;
const TABLE = DB_CONFIG.alarms;

// Every test has a database folder of its own; the log lines are read by some.
let temp: TempSqlite;
let log: jest.SpyInstance;
beforeEach(() => {
  temp = useTempSqliteDir();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  await temp.cleanup();
});

// Seconds alone, far longer on a loaded machine: only Jest's limit, not a budget.
const LARGE_LIST_TIMEOUT_MS = 120_000;

describe('SqliteCollectionPersistence', () => {
  // A new instance over the same table at each call: it starts with no failed-read mark and no
  // error listener.
  const make = () => new SqliteCollectionPersistence(DB, TABLE, new NoteSerialization());

  it('creates a missing table on the first read and gives no rows', async () => {
    expect(await make().getAll()).toEqual([]);
    expect(temp.rawRows(DB, TABLE)).toEqual([]);
  });

  // Rows are planted between two upserts, so the test also shows that reading goes on past the
  // unreadable ones: the note c, stored last, is still returned.
  it('reads the rows in table order and skips, with a report each, those that hold no readable text', async () => {
    const table = make();
    await table.upsert(new Note('b', 'B'), new Note('a', 'A'));
    temp.rawInsert(DB, TABLE, 'null', null);
    temp.rawInsert(DB, TABLE, 'bad', 'not json');
    const raw = new BetterSqlite3(SqliteNode.getDatabasePath(DB));
    // SQLite keeps a blob as a blob even in a text column. A blob cannot go into json_array, so
    // the query turns it into NULL, and the row is then reported as holding no text.
    raw.prepare(`INSERT INTO ${TABLE} VALUES (?, ?)`).run('blob', Buffer.from([1, 2, 3]));
    // Here the id is the blob, so only the id arrives as null. The note is still built, because
    // its id is taken from the JSON text and not from the id column.
    raw.prepare(`INSERT INTO ${TABLE} VALUES (?, ?)`).run(Buffer.from([9]), '{"id":"blob id","text":"kept"}');
    raw.close();
    await table.upsert(new Note('c', 'C "quoted" \u00e9'));
    const onError = jest.fn();
    const reader = make();
    reader.setOnErrorListener(onError);
    const notes = await reader.getAll();
    expect(notes.map(note => `${note.id}:${note.text}`)).toEqual(['b:B', 'a:A', 'blob id:kept', 'c:C "quoted" \u00e9']);
    // The messages are cut at the first colon, and the pattern accepts more than one wording,
    // since the text of a JSON syntax error differs between JavaScript engines.
    expect(onError.mock.calls.map(([error]) => String(error.message).split(':')[0])).toEqual([
      `Row null of ${TABLE} holds no text`,
      expect.stringMatching(/JSON|Unexpected token/),
      `Row blob of ${TABLE} holds no text`,
    ]);
  });

  it('writes and deletes 200,000 items passed as lists', async () => {
    const table = make();
    const notes = Array.from({ length: 200_000 }, (_, i) => new Note(`n${i}`, `text ${i}`));
    await table.upsert(notes);
    expect(temp.rawRows(DB, TABLE)).toHaveLength(200_000);
    // Three of every four ids go: 150,000 are deleted and 50,000 stay. At 500 bound ids per
    // statement that takes at least 300 DELETE statements.
    const doomed = notes.filter((_, i) => i % 4 !== 0).map(note => note.getId());
    await table.delete(doomed);
    const left = await make().getAll();
    expect(left).toHaveLength(50_000);
    // The survivors keep their table order, so the first two are n0 and n4.
    expect(left.slice(0, 2).map(note => note.text)).toEqual(['text 0', 'text 4']);
    }, LARGE_LIST_TIMEOUT_MS);

  it('upserts several items in one transaction and logs their ids once, in order', async () => {
    const table = make();
    await table.upsert(new Note('b', 'B'), new Note('a', 'A'), new Note("o'neil", 'Q'));
    // The ids are logged after the write has finished, as one call holding the whole list in
    // argument order.
    expect(log.mock.calls).toEqual([['[PERSISTENCE] Upsert items:', ['b', 'a', "o'neil"]]]);
    expect(temp.rawRows(DB, TABLE)).toEqual([
      { id: 'b', data: '{"id":"b","text":"B"}' },
      { id: 'a', data: '{"id":"a","text":"A"}' },
      { id: "o'neil", data: '{"id":"o\'neil","text":"Q"}' },
    ]);
  });

  // The statements of a slice are all built before its transaction starts. The second note throws
  // while being serialized, so the new text of the first one never reaches the database.
  it('writes nothing of an upsert when one item cannot be serialized', async () => {
    const table = make();
    await table.upsert(new Note('a', 'A'));
    // The first upsert has logged its ids; without clearing them the last check would fail.
    log.mockClear();
    await expect(table.upsert(new Note('a', 'A2'), new Note('b', 'unserializable'))).rejects.toThrow(
      'cannot serialize',
    );
    expect(temp.rawRows(DB, TABLE)).toEqual([{ id: 'a', data: '{"id":"a","text":"A"}' }]);
    expect(log).not.toHaveBeenCalled();
  });

  // INSERT OR REPLACE removes the old row and adds a new one at the end, so a, b becomes b, a.
  // Code that relies on the order of getAll must expect an edited item to move.
  it('gives a rewritten row back last', async () => {
    const table = make();
    await table.upsert(new Note('a', 'A'), new Note('b', 'B'));
    await table.upsert(new Note('a', 'A2'));
    expect((await make().getAll()).map(n => n.text)).toEqual(['B', 'A2']);
  });

  it('deletes the given ids with bound parameters, also when some have no row', async () => {
    const table = make();
    await table.upsert(new Note('a', 'A'), new Note("it's", 'Q'), new Note('c', 'C'));
    await table.delete("it's", 'missing');
    // Spliced into the SQL text, this id would match every row. As a bound parameter it is
    // compared as plain text and matches none, so a and c remain.
    await table.delete("x' OR '1'='1");
    expect((await table.getAll()).map(n => n.id)).toEqual(['a', 'c']);
    // The log names the ids asked for, not the rows removed, so the missing one is listed too.
    expect(log).toHaveBeenCalledWith('[PERSISTENCE] Delete items:', ["it's", 'missing']);
  });

  it('skips and reports damaged rows, and silently skips rows that hold nothing', async () => {
    const table = make();
    await table.upsert(new Note('1', 'one'), new Note('2', 'two'), new Note('3', 'three'));
    temp.rawInsert(DB, TABLE, 'broken', '{not json');
    temp.rawInsert(DB, TABLE, 'empty', 'null');
    temp.rawInsert(DB, TABLE, 'nodata', null);
    await table.upsert(new Note('4', 'four'));
    const errors: unknown[] = [];
    table.setOnErrorListener(error => errors.push(error));
    expect((await table.tryGetAll()).map(n => n.id)).toEqual(['1', '2', '3', '4']);
    // The two reports come from the broken JSON and from the row with NULL data. The row holding
    // the text null parses well and yields no item, so it is left out without a report.
    expect(errors).toHaveLength(2);
    expect(errors[0]).toBeInstanceOf(SyntaxError);
    // Tables whose rows refer to these ones must know that some rows are unknown.
    expect(table.hasReadFailed()).toBe(true);
    // A skipped row does not suspend this table itself: its upserts and deletes touch only the ids
    // they are given.
    expect(table.isWritable()).toBe(true);
  });

  it('counts a table as wholly read when no row was damaged', async () => {
    const table = make();
    await table.upsert(new Note('1', 'one'));
    // A row that holds nothing is not a damaged one: only an error thrown while handling a row
    // marks it as skipped.
    temp.rawInsert(DB, TABLE, 'empty', 'null');
    await table.tryGetAll();
    expect(table.hasReadFailed()).toBe(false);
  });

  it('refuses table names outside the fixed list', () => {
    // A table name cannot be a bound parameter and is written into the SQL text, so the
    // constructor has to refuse unknown names before any statement is built.
    expect(() => new SqliteCollectionPersistence(DB, 'alarms; DROP TABLE media', new NoteSerialization())).toThrow(
      'Unknown table',
    );
  });

  describe('after a failed read', () => {
    it.each([DB_CONFIG.alarms, DB_CONFIG.media, DB_CONFIG.backgrounds])(
      'the id-written table %s stores new and changed items and leaves the unread rows alone',
      async name => {
        const table = () => new SqliteCollectionPersistence(DB, name, new NoteSerialization());
        await table().upsert(new Note('a', 'A'), new Note('b', 'B'));
        await temp.closeAll();

        const release = temp.holdExclusiveLock(DB);
        const reread = table();
        const errors: unknown[] = [];
        reread.setOnErrorListener(error => errors.push(error));
        expect(await reread.tryGetAll()).toEqual([]);
        // The lock is gone before the writes, so from here on only the remembered failed read can
        // influence them.
        release();

        expect(errors).toHaveLength(1);
        expect(reread.hasReadFailed()).toBe(true);
        expect(reread.isWritable()).toBe(true);
        await reread.upsert(new Note('c', 'C'));
        // The second write of c replaces the first, giving three rows in all; a and b were never
        // read, yet stay as they were.
        await reread.upsert(new Note('c', 'C2'));
        expect(temp.rawRows(DB, name).map(r => r.data)).toEqual([
          '{"id":"a","text":"A"}',
          '{"id":"b","text":"B"}',
          '{"id":"c","text":"C2"}',
        ]);
      },
    );

    it('reports the failure, gives no rows and keeps the stored rows from being overwritten', async () => {
      // The playlists' table: each row holds a list, which a write of a row not read would lose.
      const makePlaylists = () => new SqliteCollectionPersistence(DB, DB_CONFIG.mediaCategories, new NoteSerialization());
      await makePlaylists().upsert(new Note('a', 'A'), new Note('b', 'B'));
      await temp.closeAll();

      const release = temp.holdExclusiveLock(DB);
      const table = makePlaylists();
      const errors: unknown[] = [];
      table.setOnErrorListener(error => errors.push(error));
      expect(await table.tryGetAll()).toEqual([]);
      release();

      expect(errors).toHaveLength(1);
      expect(String(errors[0])).toMatch(/locked/);
      expect(table.hasReadFailed()).toBe(true);
      expect(table.isWritable()).toBe(false);
      // The check comes before anything is queued, so both calls reject without touching a row,
      // although the file is no longer locked.
      await expect(table.upsert(new Note('a', 'overwritten'))).rejects.toBeInstanceOf(WritesSuspendedError);
      await expect(table.delete('b')).rejects.toBeInstanceOf(WritesSuspendedError);

      expect(temp.rawRows(DB, DB_CONFIG.mediaCategories).map(r => r.data)).toEqual([
        '{"id":"a","text":"A"}',
        '{"id":"b","text":"B"}',
      ]);
    });

    it('suspends the writes of a table whose rows refer to the failed one', async () => {
      const media = new SqliteCollectionPersistence(DB, DB_CONFIG.media, new NoteSerialization());
      const categories = new SqliteCollectionPersistence(DB, DB_CONFIG.mediaCategories, new NoteSerialization());
      categories.addReadDependency(media);
      // A dependency that has not been read yet does not block writes; only its failed read does.
      expect(categories.isWritable()).toBe(true);

      const release = temp.holdExclusiveLock(DB);
      // The categories table is never read here: its writability changes solely through the
      // failure of the table it depends on.
      await media.tryGetAll();
      release();
      expect(categories.isWritable()).toBe(false);
      await expect(categories.upsert(new Note('p', 'P'))).rejects.toBeInstanceOf(WritesSuspendedError);
    });

    it('suspends the writes of a table whose rows refer to a table with one damaged row', async () => {
      const media = new SqliteCollectionPersistence(DB, DB_CONFIG.media, new NoteSerialization());
      await media.upsert(new Note('m1', 'song'));
      temp.rawInsert(DB, DB_CONFIG.media, 'm2', '{damaged');
      const categories = new SqliteCollectionPersistence(DB, DB_CONFIG.mediaCategories, new NoteSerialization());
      categories.addReadDependency(media);
      media.setOnErrorListener(() => undefined);

      expect((await media.tryGetAll()).map(note => note.id)).toEqual(['m1']);
      // One skipped row is enough: the read itself succeeded and returned m1, but m2 is unknown,
      // and a category row might refer to it.
      expect(categories.isWritable()).toBe(false);
      await expect(categories.upsert(new Note('p', 'P'))).rejects.toBeInstanceOf(WritesSuspendedError);
      // The media table itself is written by id: a new item is stored.
      await media.upsert(new Note('m3', 'new song'));
      expect(temp.rawRows(DB, DB_CONFIG.media).map(r => r.id)).toEqual(['m1', 'm2', 'm3']);
    });
  });
});

describe('SqliteObjectPersistence', () => {
  const make = () => new SqliteObjectPersistence(DB, DB_CONFIG.settings, new JSONObjectSerialization());

  it('gives absent for an empty table and keeps one row 0 after two saves', async () => {
    const table = make();
    expect(await table.get()).toBeUndefined();
    await table.save({ snoozeMinutes: 5 });
    await table.save({ snoozeMinutes: 7, locale: 'de-de' });
    expect(temp.rawRows(DB, DB_CONFIG.settings)).toEqual([
      { id: 0, data: '{"snoozeMinutes":7,"locale":"de-de"}' },
    ]);
    // A second instance reads the value back from the database, and the check after it shows that
    // reading adds no log line after that of the save.
    expect(await make().get()).toEqual({ snoozeMinutes: 7, locale: 'de-de' });
    expect(log).toHaveBeenLastCalledWith('[PERSISTENCE] SAVE', 'settings');
  });

  // Unlike in a collection, JSON null counts as damage here and is reported.
  it.each([
    ['text that is not JSON', '{"snoozeMinutes":'],
    ['JSON that is no object', '[1,2,3]'],
    ['a JSON string', '"snooze"'],
    ['JSON null', 'null'],
    ['no text', null],
  ])('reports a row holding %s, gives absent and replaces the row at the next save', async (_, stored) => {
    temp.rawInsert(DB, DB_CONFIG.settings, 0, stored);
    const table = make();
    const onError = jest.fn();
    expect(await table.tryGet(onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    // Such a row can never be read, so keeping it would lose every later change.
    expect(table.isWritable()).toBe(true);
    // The save writes row 0, the same row that was damaged, so one row remains and the next read
    // succeeds.
    await table.save({ snoozeMinutes: 5 });
    expect(temp.rawRows(DB, DB_CONFIG.settings)).toEqual([{ id: 0, data: '{"snoozeMinutes":5}' }]);
    expect(await make().get()).toEqual({ snoozeMinutes: 5 });
  });

  it('keeps its row from being overwritten when the table could not be read', async () => {
    await make().save({ snoozeMinutes: 7 });
    await temp.closeAll();
    const release = temp.holdExclusiveLock(DB);
    const table = make();
    const onError = jest.fn();
    // The result is the same as for an empty table; only the reported error and the refused save
    // tell the two apart.
    expect(await table.tryGet(onError)).toBeUndefined();
    release();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/locked/) }));
    // The row could not be reached, but it may hold good settings, so it must not be replaced by a
    // value made without knowing them.
    await expect(table.save({ snoozeMinutes: 5 })).rejects.toBeInstanceOf(WritesSuspendedError);
    expect(temp.rawRows(DB, DB_CONFIG.settings)).toEqual([{ id: 0, data: '{"snoozeMinutes":7}' }]);
  });

  // Finding no row is a successful read; were it treated as a failure, the first settings could
  // never be stored.
  it('stays writable after a read that found no row', async () => {
    const table = make();
    expect(await table.tryGet(jest.fn())).toBeUndefined();
    await table.save({ volume: 0.5 });
    expect(await table.get()).toEqual({ volume: 0.5 });
  });
});
