/*
 * Checks the stored form of media items and categories by writing them to a temporary SQLite
 * database and reading them back. Raw rows are compared as text to pin the keys and their order,
 * while damaged rows are inserted directly, past the serializers. Single records that need no
 * table go straight through deserialize. The tests also fix which faults fall back to a default
 * and which make a row be skipped and reported.
 */
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import { CatalogMediaCategory } from '../model/categories/CatalogMediaCategory';
import { FantasyTag } from '../model/categories/FantasyTag';
import { InstrumentalTag } from '../model/categories/InstrumentalTag';
import { UserMediaCategory } from '../model/categories/UserMediaCategory';
import { VideoMediaCategoryGroup } from '../model/categories/VideoMediaCategoryGroup';
import { AudioMedia } from '../model/media/AudioMedia';
import { DefaultMedia } from '../model/media/DefaultMedia';
import type { MediaItem } from '../model/media/MediaItem';
import { VideoMedia } from '../model/media/VideoMedia';
import { I18n } from '../stores/I18n';
import { DB_CONFIG } from './DB_CONFIG';
import { MediaCategorySerialization } from './MediaCategorySerialization';
import { MediaSerialization } from './MediaSerialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';

const { db: DB } = DB_CONFIG;

describe('media and category records', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    temp = useTempSqliteDir();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await temp.cleanup();
  });

  // The unparsed text of each row, because parsing would hide the key order.
  const stored = (table: string) => temp.rawRows(DB, table).map(row => row.data);

  describe('media', () => {
    // Each call makes a new persistence object, so a later read does not lean on the instance that
    // wrote.
    const table = () => new SqliteCollectionPersistence(DB, DB_CONFIG.media, new MediaSerialization());

    it('round-trips audio, video and the default song through the file, absent keys left out', async () => {
      const audio = new AudioMedia('a1', 'skalds', 'Song', 'https://m.example/skalds/a1.mp3', 'Skald');
      const plain = new AudioMedia('a2', 'skalds', 'Plain', 'https://m.example/skalds/a2.mp3');
      const video = new VideoMedia('v1', 'sagas', 'Saga', 'yt123');
      video.setArtist('Band');
      await table().upsert(audio, plain, video, new DefaultMedia());
      // Closed between writing and reading, so that what follows has to come from the file.
      await temp.closeAll();

      // The transformer returns absent fields as undefined and JSON.stringify leaves those out,
      // which is why the second row has no artist key and the audio rows have no videoId.
      expect(stored(DB_CONFIG.media)).toEqual([
        '{"type":"audio","id":"a1","parentCategoryId":"skalds","name":"Song","artist":"Skald","uri":"https://m.example/skalds/a1.mp3"}',
        '{"type":"audio","id":"a2","parentCategoryId":"skalds","name":"Plain","uri":"https://m.example/skalds/a2.mp3"}',
        '{"type":"video","id":"v1","parentCategoryId":"sagas","name":"Saga","artist":"Band","videoId":"yt123"}',
        expect.stringMatching(/^\{"type":"audio","id":"defaultSong",.*"uri":"default_song"\}$/),
      ]);
      const [a, p, v, d] = await table().getAll();
      expect(a).toBeInstanceOf(AudioMedia);
      expect([a.getId(), a.getParentCategoryId(), a.getName(), a.getArtist(), a.getStaticUri()]).toEqual([
        'a1',
        'skalds',
        'Song',
        'Skald',
        'https://m.example/skalds/a1.mp3',
      ]);
      expect(p.getArtist()).toBeUndefined();
      expect(v).toBeInstanceOf(VideoMedia);
      expect([(v as VideoMedia).getVideoId(), v.getArtist()]).toEqual(['yt123', 'Band']);
      // The default song has an id and a uri, so its record meets the conditions of the audio
      // branch and is rebuilt there like any other audio item.
      expect(d).toBeInstanceOf(AudioMedia);
      expect([d.getId(), d.getStaticUri()]).toEqual(['defaultSong', 'default_song']);
    });

    // Each record fails one condition of the audio or video branch. The numeric id 3 counts as
    // missing because just strings are accepted.
    it.each([
      ['a video without videoId', { type: 'video', id: 'v', name: 'V', artist: 'Keeps' }],
      ['an audio item with an empty uri', { type: 'audio', id: 'a', name: 'A', uri: '', artist: 'Keeps' }],
      ['another type', { type: 'podcast', id: 'p', name: 'P', uri: 'x', artist: 'Keeps' }],
      ['an audio item without a text id', { type: 'audio', id: 3, uri: 'x', artist: 'Keeps' }],
    ])('reads %s as the default song with the record artist', (_, data) => {
      const item = new MediaSerialization().deserialize(JSON.stringify(data));
      expect(item).toBeInstanceOf(DefaultMedia);
      // The record's own id is given up for that of the default song; the artist alone is carried
      // over.
      expect([item.getId(), item.getArtist()]).toEqual(['defaultSong', 'Keeps']);
    });

    it('reports and skips rows that are no JSON or no object', async () => {
      await table().upsert(new AudioMedia('a', 'c', 'A', 'u'));
      // The first row fails in JSON.parse. The second is valid JSON but parses to a string, which
      // the transformer refuses. That makes the two reports expected below.
      temp.rawInsert(DB, DB_CONFIG.media, 'x', 'not json');
      temp.rawInsert(DB, DB_CONFIG.media, 'y', '"text"');
      const reread = table();
      const onError = jest.fn();
      reread.setOnErrorListener(onError);
      expect((await reread.tryGetAll()).map(m => m.getId())).toEqual(['a']);
      expect(onError).toHaveBeenCalledTimes(2);
    });
  });

  describe('categories', () => {
    // The categories get these same objects back through the lookup, so the ids in a record must
    // match the keys here.
    const items: Record<string, MediaItem> = {
      a: new AudioMedia('a', 'skalds', 'A', 'ua'),
      b: new AudioMedia('b', 'skalds', 'B', 'ub'),
      c: new VideoMedia('c', 'sagas', 'C', 'yt'),
    };
    const lookup = (id: string) => items[id];
    const table = (getMedia = lookup) =>
      new SqliteCollectionPersistence(DB, DB_CONFIG.mediaCategories, new MediaCategorySerialization(getMedia));

    it('round-trips a catalogue category and a playlist through the file', async () => {
      const catalogue = new CatalogMediaCategory('sagas', 'Sagas', new VideoMediaCategoryGroup(), [
        new FantasyTag(),
        new InstrumentalTag(),
      ]);
      catalogue.setMediaItems([items.c]);
      const playlist = new UserMediaCategory('Morning', '1700000000001');
      // Set as b, a on purpose: the stored list and the one read back must keep this order and not
      // sort by id.
      playlist.setMediaItems([items.b, items.a]);
      await table().upsert(catalogue, playlist);
      await temp.closeAll();

      expect(stored(DB_CONFIG.mediaCategories)).toEqual([
        '{"type":"static","id":"sagas","name":"Sagas","group":"video","mediaIds":["c"],"tagIds":["fantasy","instrumental"]}',
        '{"type":"user","id":"1700000000001","name":"Morning","group":"playlist","mediaIds":["b","a"],"tagIds":[]}',
      ]);
      const [cat, list] = await table().getAll();
      expect(cat).toBeInstanceOf(CatalogMediaCategory);
      expect(cat.getGroup()).toBeInstanceOf(VideoMediaCategoryGroup);
      expect(cat.getTags().map(tag => tag.getId())).toEqual(['fantasy', 'instrumental']);
      expect(cat.getMediaItems().slice()).toEqual([items.c]);
      expect(list).toBeInstanceOf(UserMediaCategory);
      expect([list.getId(), list.getName()]).toEqual(['1700000000001', 'Morning']);
      expect(list.getMediaItems().slice()).toEqual([items.b, items.a]);
    });

    // Starts from a valid record and lets a test override single keys. An override of undefined
    // removes the key, since JSON.stringify drops it.
    const read = (data: Record<string, unknown>) =>
      new MediaCategorySerialization(lookup).deserialize(
        JSON.stringify({ type: 'static', id: 'k', name: 'K', group: 'audio', mediaIds: [], tagIds: [], ...data }),
      );

    it('drops ids without an item or a tag, keeping the order of the rest', () => {
      // 'gone' has no item, 7 is not a string and 'polka' has no tag, so b, a and metal, dark
      // remain.
      const category = read({ mediaIds: ['b', 'gone', 'a', 7], tagIds: ['metal', 'polka', 'dark'] });
      expect(category.getMediaItems().map(m => m.getId())).toEqual(['b', 'a']);
      expect(category.getTags().map(t => t.getId())).toEqual(['metal', 'dark']);
    });

    // An unknown type reads as a catalogue category, and an unknown or absent group as audio.
    it.each([
      [{ group: 'video' }, 'video'],
      [{ group: 'playlist' }, 'playlist'],
      [{ group: 'radio' }, 'audio'],
      [{ type: 'weird', group: undefined }, 'audio'],
    ])('reads %j as a catalogue category of group %s', (data, group) => {
      const category = read(data);
      expect(category).toBeInstanceOf(CatalogMediaCategory);
      expect(category.getGroup().getId()).toBe(group);
    });

    it('gives a playlist without an id a new id from the current time', () => {
      // The time is fixed so that the generated id can be compared exactly; the three scheduling
      // functions named here stay real.
      jest.useFakeTimers({ now: 1712345678901, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const playlist = read({ type: 'user', id: undefined, name: 'Evening' });
        expect(playlist).toBeInstanceOf(UserMediaCategory);
        expect(playlist.getId()).toBe('1712345678901');
      } finally {
        // Done in finally, so a failed expectation does not leave the fake clock to the tests
        // after it.
        jest.useRealTimers();
      }
    });

    it('stores a playlist named by a translation key under its translated text', () => {
      // Has to come before serialize, because the name that is written is the translated one.
      I18n.setTranslation(new DefaultTranslation());
      const serialization = new MediaCategorySerialization(lookup);
      const text = serialization.serialize(new UserMediaCategory('metal', 'p1'));
      // The key 'metal' is stored as 'Metal', so the record keeps the text and no longer the key.
      expect(JSON.parse(text).name).toBe('Metal');
      expect(serialization.deserialize(text).getName()).toBe('Metal');
    });

    it('skips and reports rows without their id lists or of the wrong shape; the others load', async () => {
      await table().upsert(new UserMediaCategory('Keep', 'p1'));
      // Four ways to be refused: no tagIds, mediaIds that is a string, and two rows whose JSON is
      // null or a number instead of an object.
      temp.rawInsert(DB, DB_CONFIG.mediaCategories, 'noTags', '{"type":"user","id":"noTags","name":"N","mediaIds":[]}');
      temp.rawInsert(DB, DB_CONFIG.mediaCategories, 'badIds', '{"type":"user","id":"badIds","mediaIds":"a","tagIds":[]}');
      temp.rawInsert(DB, DB_CONFIG.mediaCategories, 'null', 'null');
      temp.rawInsert(DB, DB_CONFIG.mediaCategories, 'num', '42');
      const reread = table();
      const onError = jest.fn();
      reread.setOnErrorListener(onError);
      expect((await reread.tryGetAll()).map(c => c.getId())).toEqual(['p1']);
      // One report for each bad row, and none of them stops the good row from loading.
      expect(onError).toHaveBeenCalledTimes(4);
    });
  });
});
