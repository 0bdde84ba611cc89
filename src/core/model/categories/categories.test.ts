/*
 * Checks the built-in catalogue list, the category classes, tag lookup and the category store. The
 * catalogue tests fix counts, order and tags, so an edit to that list has to be matched here. The
 * category and store tests watch the live item arrays with MobX observe, counting changes as well
 * as comparing contents. Two tests use 200,000 entries to cover very long lists. A translation is
 * installed before all tests because names are resolved through I18n.
 */
import { PlainMedium } from '../../../../test/plainMedium';
import { observe } from 'mobx';
import { DefaultTranslation } from '../../../localization/DefaultTranslation';
import { I18n } from '../../stores/I18n';
import { MediaCategoryStoreClass } from '../../stores/MediaCategoryStore';
import { AudioMedia } from '../media/AudioMedia';
import type { MediaItem } from '../media/MediaItem';
import { AudioMediaCategoryGroup } from './AudioMediaCategoryGroup';
import { CATALOG_MEDIA_CATEGORIES } from './CATALOG_MEDIA_CATEGORIES';
import { CatalogMediaCategory } from './CatalogMediaCategory';
import { MediaTagGetter } from './MediaTagGetter';
import { NordicFolkTag } from './NordicFolkTag';
import { UserMediaCategory } from './UserMediaCategory';
import { VideoMediaCategoryGroup } from './VideoMediaCategoryGroup';

/**
 * The id doubles as the name, and two calls with the same id give distinct objects, which the
 * duplicate checks rely on.
 */
function song(id: string): AudioMedia {
  return new AudioMedia(id, 'emberharp', id, `https://media.example/emberharp/${id}.mp3`);
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  I18n.setTranslation(new DefaultTranslation());
});

describe('CATALOG_MEDIA_CATEGORIES', () => {
  const entries = CATALOG_MEDIA_CATEGORIES;

  it('has two audio then 25 video categories, each group in id order, with unique plain ids', () => {
    expect(entries).toHaveLength(27);
    const groups = entries.map(category => category.getGroup().getId());
    // Compares the whole sequence, so an audio entry placed among the video ones fails even if the
    // totals are right.
    expect(groups).toEqual([...Array(2).fill('audio'), ...Array(25).fill('video')]);
    for (const group of ['audio', 'video']) {
      const ids = entries.filter(c => c.getGroup().getId() === group).map(c => c.getId());
      // Sorts a copy; sorting ids itself would make the comparison pass for any order.
      expect(ids).toEqual([...ids].sort());
    }
    entries.forEach(category => expect(category.getId()).toMatch(/^[a-z]+$/));
    expect(new Set(entries.map(category => category.getId())).size).toBe(27);
    entries.forEach(category => {
      expect(category).toBeInstanceOf(CatalogMediaCategory);
      expect(category.getMediaItems()).toHaveLength(0);
    });
  });

  // The two tables must agree: the uses add up to 61, and so do the sizes, 4×1 + 14×2 + 7×3 + 2×4.
  // The sizes also count 4 + 14 + 7 + 2 = 27 entries. Adding a tag to one category therefore
  // changes both tables.
  it('uses the tags as often as agreed, one to four per entry', () => {
    const uses: Record<string, number> = {};
    const sizes: Record<number, number> = {};
    for (const category of entries) {
      const ids = category.getTags().map(tag => tag.getId());
      // No category may list the same tag twice, which would also inflate the use counts.
      expect(new Set(ids).size).toBe(ids.length);
      sizes[ids.length] = (sizes[ids.length] ?? 0) + 1;
      ids.forEach(id => (uses[id] = (uses[id] ?? 0) + 1));
    }
    expect(uses).toEqual({
      instrumental: 13,
      nordicFolk: 12,
      fantasy: 11,
      dark: 9,
      ancient: 7,
      videoGame: 4,
      metal: 3,
      light: 2,
    });
    expect(sizes).toEqual({ 1: 4, 2: 14, 3: 7, 4: 2 });
    // The first two entries are the audio ones, as the order test above establishes.
    for (const category of entries.slice(0, 2)) {
      expect(category.getTags().map(tag => tag.getId())).toEqual(
        expect.arrayContaining(['fantasy', 'instrumental']),
      );
    }
  });
});

describe('categories', () => {
  it('a playlist without an id takes its creation time, and has the playlist group', () => {
    jest.useFakeTimers();
    // The clock stands still from here, so Date.now() gives exactly the digits expected as id.
    jest.setSystemTime(1_767_000_000_123);
    expect(new UserMediaCategory('Dawn').getId()).toBe('1767000000123');
    expect(new UserMediaCategory('Dawn', '').getId()).toBe('1767000000123');
    expect(new UserMediaCategory('Dawn', 'p7').getId()).toBe('p7');
    expect(new UserMediaCategory('Dawn').getGroup().getId()).toBe('playlist');
    jest.useRealTimers();
  });

  // A name that is also a translation key, as 'metal' is for MetalTag, shows as its translation;
  // other text shows as typed.
  it.each([
    ['metal', 'Metal'],
    ['My metal mix', 'My metal mix'],
  ])('a playlist named %j shows as %j', (name, shown) => {
    expect(new UserMediaCategory(name, 'p1').getName()).toBe(shown);
  });

  it('adds only items it does not hold, in one change, and removes the held ones', () => {
    const category = new CatalogMediaCategory('emberharp', 'Emberharp', new AudioMediaCategoryGroup());
    const a = song('a');
    category.setMediaItems([a]);
    const changes: string[] = [];
    // Observed only after the first fill, so that fill is not counted. This works because
    // getMediaItems returns the live observable array.
    observe(category.getMediaItems(), change => changes.push(change.type));

    // A different object with a held id: duplicates are recognised by id, not by identity. Neither
    // this call nor the empty one may touch the array.
    category.addMedia(song('a'));
    category.addMedia();
    expect(changes).toEqual([]);
    category.addMedia(song('b'), song('c'));
    category.removeMedia('missing', 'b');
    // One splice for the two added items and one for the removal; the unknown id 'missing' causes
    // no change.
    expect(changes).toEqual(['splice', 'splice']);
    expect(category.getMediaItems().map(item => item.getId())).toEqual(['a', 'c']);
    // The item held first stays; the later object with the same id did not replace it.
    expect(category.getMedia('a')).toBe(a);
  });

  // Passing this many items as separate arguments can exceed the engine's argument limit, so both
  // methods also take an array. The two-minute timeout replaces Jest's default of five seconds.
  it('takes and gives up 200,000 items passed as lists', () => {
    const category = new CatalogMediaCategory('emberharp', 'Emberharp', new AudioMediaCategoryGroup());
    const many = Array.from({ length: 200_000 }, (_, i) => new PlainMedium(`m${i}`));
    category.addMedia(many);
    // These ten are already held, so the length must not move.
    category.addMedia(many.slice(0, 10));
    expect(category.getMediaItems()).toHaveLength(200_000);
    const store = new MediaCategoryStoreClass();
    store.initialize([category]);
    // Most ids are held by no category; the few held ones are removed one change each.
    store.deleteMediaFromCategories(Array.from({ length: 200_000 }, (_, i) => (i % 1000 === 0 ? `m${i}` : `x${i}`)));
    const left = category.getMediaItems();
    // Every thousandth id from m0 to m199000 was held and removed: 200 items, leaving 199,800.
    // With m0 gone the list starts at m1.
    expect(left).toHaveLength(199_800);
    expect(left.slice(0, 3).map(item => item.getId())).toEqual(['m1', 'm2', 'm3']);
    expect(left.some(item => item.getId() === 'm5000')).toBe(false);
  }, 120_000);

  it('finds tags by id only', () => {
    const tag = MediaTagGetter.getById('nordicFolk');
    expect(tag).toBeInstanceOf(NordicFolkTag);
    expect(tag?.getName()).toBe('Nordic folk');
    expect(MediaTagGetter.getById('polka')).toBeUndefined();
  });

  it('names the video group by the service in every language', () => {
    expect(new VideoMediaCategoryGroup().getName()).toBe('YouTube');
  });
});

describe('MediaCategoryStore', () => {
  it('appends playlists, deletes by id and strips deleted media from every category', () => {
    const store = new MediaCategoryStoreClass();
    const catalog = new CatalogMediaCategory('emberharp', 'Emberharp', new AudioMediaCategoryGroup());
    catalog.setMediaItems([song('a'), song('b')]);
    store.initialize([catalog]);
    const playlist = new UserMediaCategory('Morning', 'p1');
    playlist.setMediaItems([song('b'), song('c')]);
    store.upsertCategory(playlist);
    // A new id is appended after the existing categories, so playlists follow the catalogue in the
    // order they were added.
    store.upsertCategory(new UserMediaCategory('Evening', 'p2'));

    expect(store.getCategories().map(c => c.getId())).toEqual(['emberharp', 'p1', 'p2']);
    expect(store.getUserCategories().map(c => c.getId())).toEqual(['p1', 'p2']);

    // Both categories hold their own object with id 'b' and each loses it; 'x' is held nowhere and
    // is ignored.
    store.deleteMediaFromCategories('b', 'x');
    expect(catalog.getMediaItems().map(item => item.getId())).toEqual(['a']);
    expect(playlist.getMediaItems().map(item => item.getId())).toEqual(['c']);

    store.deleteCategory('p1');
    expect(store.getCategory('p1')).toBeUndefined();
    expect(store.getCategories().map(c => c.getId())).toEqual(['emberharp', 'p2']);
  });

  it('deletes a list of 200,000 media ids from every category that holds them', () => {
    const store = new MediaCategoryStoreClass();
    const catalog = new CatalogMediaCategory('emberharp', 'Emberharp', new AudioMediaCategoryGroup());
    // Bare items: only their ids matter here, and 200,000 observable items take long to make.
    const items = Array.from({ length: 200_001 }, (_, i) => ({ getId: () => `m${i}` }) as unknown as MediaItem);
    catalog.setMediaItems(items);
    const playlist = new UserMediaCategory('Morning', 'p1');
    // One item from the deleted range and the single one outside it, so the playlist must shrink
    // without becoming empty.
    playlist.setMediaItems([items[5], items[200_000]]);
    const untouched = new UserMediaCategory('Evening', 'p2');
    store.initialize([catalog, playlist, untouched]);
    const changes: string[] = [];
    for (const category of store.getCategories()) {
      observe(category.getMediaItems(), () => changes.push(category.getId()));
    }

    // Ids m0 to m199999 go, and m200000, the last of the 200,001 items, stays.
    store.deleteMediaListFromCategories(items.slice(0, 200_000).map(item => item.getId()));
    expect(catalog.getMediaItems().map(item => item.getId())).toEqual(['m200000']);
    expect(playlist.getMediaItems().map(item => item.getId())).toEqual(['m200000']);
    // One change per affected category, however many items it loses, and none for the empty
    // playlist, whose observers would otherwise run for nothing.
    expect(changes).toEqual(['emberharp', 'p1']);
  });
});
