/*
 * Checks that updateCategoryMedia takes a catalogue larger than MERGE_SLICE in several steps, with
 * other tasks running in between. A MobX reaction records the category's growth while the real
 * store, category and SQLite persistence work together.
 */
import { reaction } from 'mobx';
import { useTempSqliteDir, type TempSqlite } from '../../../test/tempSqlite';
import { CollectionPersistenceObserver } from '../../core/persistence/CollectionPersistenceObserver';
import { DB_CONFIG } from '../../core/persistence/DB_CONFIG';
import { MediaSerialization } from '../../core/persistence/MediaSerialization';
import { SqliteCollectionPersistence } from '../../core/persistence/SqliteCollectionPersistence';
import { MediaStore } from '../../core/stores/MediaStore';
import { MERGE_SLICE, updateCategoryMedia } from './categoryRefresh';
import { setUpMediaHarness, until } from '../../../test/ui/media/mediaTestKit';

const harness = setUpMediaHarness();

describe('a large catalogue merged in slices', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    temp = useTempSqliteDir();
  });
  afterEach(() => temp.cleanup());

  // With a slice of 5000, the first row has 5001 items and grows to 5000, then 5001; the second
  // has 15000 and grows to 5000, 10000 and 15000.
  it.each([
    ['one slice and one item', MERGE_SLICE + 1, [MERGE_SLICE, MERGE_SLICE + 1]],
    ['three slices', 3 * MERGE_SLICE, [MERGE_SLICE, 2 * MERGE_SLICE, 3 * MERGE_SLICE]],
  ])('%s: each slice in a task of its own, the store before the category, every row stored', async (_label, total, steps) => {
    const table = new SqliteCollectionPersistence(DB_CONFIG.db, DB_CONFIG.media, new MediaSerialization());
    const observer = new CollectionPersistenceObserver(table);
    // Observation starts before the refresh, so that the items it adds reach the table.
    observer.start(MediaStore.getAllMedia());
    const category = harness.category('emberharp');
    harness.serveCatalog(
      'emberharp',
      Array.from({ length: total }, (_, i) => ({ id: `m${i}`, name: `Song ${i}` })),
    );
    // At each change of the category: what the store knew then, and what a task queued at the
    // change saw when it ran.
    const seen: { shown: number; known: number }[] = [];
    const seenByLaterTask: number[] = [];
    // A reaction skips the initial length of 0 and runs once for each later change, so seen gets
    // one entry per slice.
    const stop = reaction(
      () => category.getMediaItems().length,
      shown => {
        seen.push({ shown, known: MediaStore.getAllMedia().length });
        setImmediate(() => seenByLaterTask.push(category.getMediaItems().length));
      },
    );
    await updateCategoryMedia(category);
    stop();
    expect(seen.map(step => step.shown)).toEqual(steps);
    // Were the category filled before the store, known would lag behind shown at some step.
    seen.forEach(step => expect(step.known).toBeGreaterThanOrEqual(step.shown));
    // A task queued after a slice runs before the next one: the page gets its turns.
    expect(seenByLaterTask[0]).toBe(MERGE_SLICE);
    // Rows may still be on their way to the database when the merge resolves, so the table is
    // polled until the count matches.
    await until(() => temp.rawRows(DB_CONFIG.db, DB_CONFIG.media).length === total, 'every row stored');
    observer.disposer?.();
  }, 120_000);
});
