// The write queue of the database over real SQLite files: slices of a large write, the rows a
// later write takes over, and the changes a refusing storage keeps for a later write.
import { observable, runInAction } from 'mobx';
import { Note, NoteSerialization } from '../../../test/notes';
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { waitUntil } from '../../../test/waitUntil';
import { SqliteNode } from '../../platform/sqlite/SqliteNode';
import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { DB_CONFIG } from './DB_CONFIG';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { isRefusedWrite } from './refusedWrite';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { SqliteWriteQueue, WRITE_SLICE_ROWS } from './SqliteWriteQueue';

const { db: DB } = DB_CONFIG;
const notes = (count: number, text = 'old') => Array.from({ length: count }, (_, i) => new Note(`n${i}`, text));
/**
 * Reads the file directly rather than through the table under test, so it shows what is really
 * stored. A removed row has no entry, and looking up its id gives undefined.
 */
const texts = (table: string) =>
  Object.fromEntries(temp.rawRows(DB, table).map(row => [row.id, JSON.parse(row.data as string).text]));

let temp: TempSqlite;
beforeEach(() => {
  temp = useTempSqliteDir();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The queue is held statically per database name, so all tests here share one. The disk is freed
// first and the queue run dry before cleanup, or a write left over from one test could still be
// running when the next begins.
afterEach(async () => {
  SqliteNode.setDiskFull(false);
  await SqliteWriteQueue.of(DB).whenIdle();
  jest.restoreAllMocks();
  await temp.cleanup();
});

describe('SqliteWriteQueue', () => {
  const media = () => new SqliteCollectionPersistence(DB, DB_CONFIG.media, new NoteSerialization());

  // The large write has 3 × 500 = 1500 rows, so n1100 belongs to its third slice (rows 1000 to
  // 1499). Queueing the change makes the large write forget that key, and the one-row change goes
  // ahead of the remaining slices. Without the forgetting, the third slice would put 'old' back,
  // or bring the deleted row back.
  it.each([
    ['an edit', (table: SqliteCollectionPersistence<Note>) => table.upsert(new Note('n1100', 'new')), 'new'],
    ['a removal', (table: SqliteCollectionPersistence<Note>) => table.delete('n1100'), undefined],
  ])('%s of a row of a large write in progress is not undone by its later slices', async (_, change, expected) => {
    const table = media();
    const count = 3 * WRITE_SLICE_ROWS;
    // Neither promise is awaited before both calls are made; otherwise the large write would be
    // finished and there would be no later slice to test.
    const large = table.upsert(notes(count));
    const later = change(table);
    await Promise.all([large, later]);
    const stored = texts(DB_CONFIG.media);
    expect(stored.n1100).toBe(expected);
    // The edit leaves 1500 rows and the removal 1499, so forgetting one key has not dropped its
    // neighbours.
    expect(Object.keys(stored)).toHaveLength(expected === undefined ? count - 1 : count);
    expect(stored.n0).toBe('old');
  });

  it('keeps the changes a full disk refused and stores them with the next write of any table', async () => {
    const table = media();
    await table.upsert(new Note('kept', 'kept'));
    SqliteNode.setDiskFull(true);
    // Both refused writes merge by key. The first leaves a = 'A' and kept = 'changed' waiting; the
    // delete takes these along, replaces the change of kept with a removal, and is refused in
    // turn. What waits at the end is the addition of a and the removal of kept.
    await expect(table.upsert(new Note('a', 'A'), new Note('kept', 'changed'))).rejects.toThrow('database or disk is full');
    await expect(table.delete('kept')).rejects.toThrow('database or disk is full');
    expect(table.hasUnsavedChanges()).toBe(true);
    expect(texts(DB_CONFIG.media)).toEqual({ kept: 'kept' });

    SqliteNode.setDiskFull(false);
    const settings = new SqliteObjectPersistence(DB, DB_CONFIG.settings, new JSONObjectSerialization());
    await settings.save({ snoozeMinutes: 5 });
    // The save resolves before the retry it sets off has been written, so the media rows can only
    // be checked once the queue is idle.
    await SqliteWriteQueue.of(DB).whenIdle();
    expect(texts(DB_CONFIG.media)).toEqual({ a: 'A' });
    expect(table.hasUnsavedChanges()).toBe(false);
  });

  it('keeps a settings save the disk refused, and writes the latest object later', async () => {
    const settings = new SqliteObjectPersistence(DB, DB_CONFIG.settings, new JSONObjectSerialization());
    SqliteNode.setDiskFull(true);
    await expect(settings.save({ snoozeMinutes: 6 })).rejects.toThrow('database or disk is full');
    SqliteNode.setDiskFull(false);
    // A media write is enough to store the settings, because the retry is registered with the
    // database's queue and not with a table.
    await media().upsert(new Note('x', 'X'));
    await SqliteWriteQueue.of(DB).whenIdle();
    expect(temp.rawRows(DB, DB_CONFIG.settings)).toEqual([{ id: 0, data: '{"snoozeMinutes":6}' }]);
  });

  it('does not keep a write that failed for its data', async () => {
    const table = media();
    // This error matches none of the refusal patterns. Were the row kept, enqueueChanges would add
    // it to each later write of the table, and the good note below would fail with it.
    await expect(table.upsert(new Note('bad', 'unserializable'))).rejects.toThrow('cannot serialize');
    expect(table.hasUnsavedChanges()).toBe(false);
    await table.upsert(new Note('good', 'G'));
    expect(texts(DB_CONFIG.media)).toEqual({ good: 'G' });
  });

  it('keeps the additions of a replacement whose removal the disk refused', async () => {
    const table = media();
    await table.upsert(new Note('a', 'A'));
    const list = observable.array([new Note('a', 'A')], { deep: false });
    const errors: unknown[] = [];
    new CollectionPersistenceObserver(table, error => errors.push(error)).start(list);
    SqliteNode.setDiskFull(true);
    // One replace both removes a and adds b, and the two must survive the refusal together: with
    // only the removal kept, b would be lost from the file.
    runInAction(() => list.replace([new Note('b', 'B')]));
    await waitUntil(() => errors.length === 1 && table.hasUnsavedChanges(), 'the refusal reported');
    // Waiting here while the disk is still full makes sure that nothing of the replacement reaches
    // the file by itself. The rows checked at the end then come from the retry.
    await SqliteWriteQueue.of(DB).whenIdle();
    SqliteNode.setDiskFull(false);
    await new SqliteObjectPersistence(DB, DB_CONFIG.settings, new JSONObjectSerialization()).save({});
    await SqliteWriteQueue.of(DB).whenIdle();
    expect(texts(DB_CONFIG.media)).toEqual({ b: 'B' });
  });
});

describe('isRefusedWrite', () => {
  // Name, code and message are joined into one text before matching, so a hit in one of them is
  // enough: the quota case is known by its name alone. A thrown string has no message and is
  // matched itself, while undefined gives an empty text and counts as not refused.
  it.each([
    [Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }), true],
    [new Error('SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error'), true],
    [Object.assign(new Error('The operation failed'), { name: 'QuotaExceededError' }), true],
    [new Error('attempt to write a readonly database'), true],
    [new Error('database is locked'), true],
    [new Error('NOT NULL constraint failed: t.data'), false],
    [new Error('cannot serialize'), false],
    ['disk I/O error', true],
    [undefined, false],
  ])('%p → %s', (error, refused) => {
    expect(isRefusedWrite(error)).toBe(refused);
  });
});
