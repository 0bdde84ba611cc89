/*
 * Checks which media rows the collection observer writes when items of a store change. A test
 * first stores its items, then fills a store with them and starts the observer on the store's
 * list. It changes items and flushes pending promises before it counts the upsert calls, as the
 * writes happen asynchronously.
 */
import { runInAction } from 'mobx';
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { flushPromises } from '../../../test/fakeClock';
import { AudioMedia } from '../model/media/AudioMedia';
import { VideoMedia } from '../model/media/VideoMedia';
import { listArgument } from '../services/listArgument';
import { MediaStoreClass } from '../stores/MediaStore';
import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { DB_CONFIG } from './DB_CONFIG';
import { MediaSerialization } from './MediaSerialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';

// Seconds alone, far longer on a loaded machine: only Jest's limit, not a budget.
const LARGE_STORE_TIMEOUT_MS = 120_000;

const song = (id: string) => new AudioMedia(id, 'emberharp', `Song ${id}`, `http://127.0.0.1/media/emberharp/${id}.mp3`);

describe('the media table under its observer', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    temp = useTempSqliteDir();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await temp.cleanup();
  });

  async function watchedStore(items: AudioMedia[] | VideoMedia[]) {
    const table = new SqliteCollectionPersistence(DB_CONFIG.db, DB_CONFIG.media, new MediaSerialization());
    // Comes before the spy is set, so this first write is not among the counted ones.
    await table.upsert(items);
    const store = new MediaStoreClass();
    store.initialize(items);
    // Set before the observer starts, so a write at start would be seen too. The spy still calls
    // the real method, and the rows do change.
    const upsert = jest.spyOn(table, 'upsert');
    new CollectionPersistenceObserver(table, error => {
      throw error;
    }).start(store.getAllMedia());
    // One inner list of ids per upsert call; listArgument evens out the two ways of passing items.
    const written = () => upsert.mock.calls.map(call => listArgument(call).map(item => item.getId()));
    const stored = (id: string) => temp.rawRows(DB_CONFIG.db, DB_CONFIG.media).find(row => row.id === id);
    return { store, upsert, written, stored };
  }

  it(
    'writes one row when one item of 10,000 changes, and nothing at start',
    async () => {
      const items = Array.from({ length: 10_000 }, (_, i) => song(`s${i}`));
      const { written, stored } = await watchedStore(items);
      await flushPromises();
      expect(written()).toEqual([]);
      items[4321].setName('Renamed');
      await flushPromises();
      expect(written()).toEqual([['s4321']]);
      expect(JSON.parse(String(stored('s4321')?.data)).name).toBe('Renamed');
    },
    LARGE_STORE_TIMEOUT_MS,
  );

  it('writes an item once per action that changes it, however many fields the action changes', async () => {
    const audio = song('a');
    const video = new VideoMedia('v', 'runewake', 'Opening', 'abc');
    // The cast is for the parameter type, which allows a list of songs or of videos but not a
    // mixed one.
    const { written, stored } = await watchedStore([audio, video] as unknown as AudioMedia[]);
    runInAction(() => {
      audio.setName('First');
      audio.setArtist('Skald');
    });
    await flushPromises();
    expect(written()).toEqual([['a']]);
    audio.setName('Second');
    video.setVideoId('def');
    audio.setName('Third');
    await flushPromises();
    // Three separate actions without a pause give three more writes in the order of the changes;
    // those to 'a' are not merged, unlike the two fields set in one action above.
    expect(written()).toEqual([['a'], ['a'], ['v'], ['a']]);
    expect(JSON.parse(String(stored('a')?.data))).toMatchObject({ name: 'Third', artist: 'Skald' });
    expect(JSON.parse(String(stored('v')?.data))).toMatchObject({ videoId: 'def' });
    // MobX does not notify when a field is set to the value it already has, so the count stays at
    // four.
    audio.setName('Third');
    await flushPromises();
    expect(written()).toHaveLength(4);
  });

  it('stops watching an item that left the store, also before its first change', async () => {
    const kept = song('kept');
    const gone = song('gone');
    const { store, written } = await watchedStore([kept, gone]);
    store.deleteMedia('gone');
    await flushPromises();
    // A write here would bring the row of a deleted item back.
    gone.setName('Ignored');
    kept.setName('Kept');
    await flushPromises();
    expect(written()).toEqual([['kept']]);
  });
});
