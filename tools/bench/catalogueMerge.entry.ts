// Run by catalogueMerge.mjs after bundling: times MediaStore merges of new catalogue items under
// Node, with and without the persistence observer that start-up attaches to the store.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AudioMedia } from '../../src/core/model/media/AudioMedia';
import { CollectionPersistenceObserver } from '../../src/core/persistence/CollectionPersistenceObserver';
import { DB_CONFIG } from '../../src/core/persistence/DB_CONFIG';
import { MediaSerialization } from '../../src/core/persistence/MediaSerialization';
import { SqliteCollectionPersistence } from '../../src/core/persistence/SqliteCollectionPersistence';
import { MediaStoreClass } from '../../src/core/stores/MediaStore';
import { SqliteNode } from '../../src/platform/sqlite/SqliteNode';

/**
 * catalogueMerge.mjs hands its --runs value over in this variable; 5 applies when the bundle is
 * started without it.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const NEW_ITEMS = 10_000;

/**
 * Ids are the prefix plus the index, so two batches stay apart only if their prefixes differ: s0-7
 * is a stored item and n0-7 a new one. The merges below rely on this to add items and not update
 * them.
 */
const items = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new AudioMedia(`${prefix}${i}`, 'emberharp', `Song ${i}`, `http://127.0.0.1/media/emberharp/${prefix}${i}.mp3`),
  );

/**
 * Sorts a copy, so the caller's order stays. An even count averages the two middle values: 4, 1,
 * 3, 2 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

/** Median time of merging NEW_ITEMS new items into a store that holds `stored` items. */
function timeMerge(stored: number): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const store = new MediaStoreClass();
    store.initialize(items(`s${run}-`, stored));
    // Work the store may put off until its first lookup happens here, before the clock starts.
    store.getMedia('warm-up');
    const incoming = items(`n${run}-`, NEW_ITEMS);
    const start = performance.now();
    store.upsertMedia(incoming);
    times.push(performance.now() - start);
    // No id is in both batches, so the sizes must add up: 100,000 stored and 10,000 new give
    // 110,000.
    if (store.getAllMedia().length !== stored + NEW_ITEMS) {
      throw new Error('the merge lost items');
    }
  }
  return median(times);
}

/** The same with the "media" table's observer attached: the change and its write, awaited. */
async function timeObservedMerge(stored: number, dir: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new folder for each run keeps the rows written by one run out of the next.
    SqliteNode.setDirectory(fs.mkdtempSync(path.join(dir, 'db-')));
    const table = new SqliteCollectionPersistence(DB_CONFIG.db, DB_CONFIG.media, new MediaSerialization());
    // Awaited before the timing, so the cost of the first access to a new database is left out.
    await table.getAll();
    const store = new MediaStoreClass();
    store.initialize(items(`s${run}-`, stored));
    new CollectionPersistenceObserver(table, error => console.error(error)).start(store.getAllMedia());
    // Wraps upsert on this one table object; the promise resolves once the first write has
    // finished, and later calls change nothing. The wrapper has to be in place before upsertMedia
    // sets off the write.
    const written = new Promise<void>(resolve => {
      const upsert = table.upsert.bind(table);
      table.upsert = async (...args) => {
        await upsert(...args);
        resolve();
      };
    });
    const incoming = items(`n${run}-`, NEW_ITEMS);
    const start = performance.now();
    store.upsertMedia(incoming);
    await written;
    times.push(performance.now() - start);
    // Closed before the next run points SqliteNode to another folder.
    await SqliteNode.closeAll();
  }
  return median(times);
}

/** One renamed item of a stored store: how many rows it writes, and how long the write takes. */
async function timeOneChange(stored: number, dir: string): Promise<{ rows: number; time: number }> {
  SqliteNode.setDirectory(fs.mkdtempSync(path.join(dir, 'db-')));
  const table = new SqliteCollectionPersistence(DB_CONFIG.db, DB_CONFIG.media, new MediaSerialization());
  await table.getAll();
  const store = new MediaStoreClass();
  const all = items('s-', stored);
  // The rows are written before the observer and the counting wrapper exist, so this bulk write is
  // neither counted nor timed.
  await table.upsert(all);
  store.initialize(all);
  new CollectionPersistenceObserver(table, error => console.error(error)).start(store.getAllMedia());
  const times: number[] = [];
  let rows = 0;
  const upsert = table.upsert.bind(table);
  let written: () => void = () => undefined;
  table.upsert = async (...args) => {
    // Counts both call forms alike: one array of two items and two separate items each add 2.
    rows += args.length === 1 && Array.isArray(args[0]) ? args[0].length : args.length;
    await upsert(...args);
    written();
  };
  for (let run = 0; run < RUNS; run += 1) {
    // Reset for each run, so the count returned is that of the last run and not a sum.
    rows = 0;
    // The resolver is swapped in before the rename, because the write that the rename causes calls
    // it.
    const done = new Promise<void>(resolve => (written = resolve));
    const start = performance.now();
    // Takes the middle item, index 5,000 of 10,000. The run number in the name makes every rename
    // a real change.
    all[Math.floor(stored / 2)].setName(`Renamed ${run}`);
    await done;
    times.push(performance.now() - start);
  }
  await SqliteNode.closeAll();
  return { rows, time: median(times) };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-merge-'));
  // The table logs every written id.
  const log = console.log;
  console.log = () => undefined;
  try {
    // The report goes straight to stdout, since console.log is muted until the finally block.
    process.stdout.write(`MediaStore.upsertMedia of ${NEW_ITEMS.toLocaleString('en')} new items, median of ${RUNS} runs\n`);
    for (const stored of [0, 100_000]) {
      process.stdout.write(`  into ${stored.toLocaleString('en').padStart(7)} stored: store ${ms(timeMerge(stored))}`);
      process.stdout.write(`   with the table's observer and its write ${ms(await timeObservedMerge(stored, dir))}\n`);
    }
    const change = await timeOneChange(10_000, dir);
    process.stdout.write(`One renamed item of 10,000: ${change.rows} row written in ${ms(change.time)}\n`);
  } finally {
    console.log = log;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The exit code 1 reaches catalogueMerge.mjs, which ends with the same code.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
