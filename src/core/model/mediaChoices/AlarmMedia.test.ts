/*
 * Exercises the four kinds of alarm choice against the shared MediaStore and MediaCategoryStore.
 * Category choices hold only an id, a cursor and the last pick, so the tests change or delete the
 * category between steps and check what the next step does. Random draws are scripted where the
 * exact sequence matters and left real where only the result counts.
 */
import { DefaultTranslation } from '../../../localization/DefaultTranslation';
import { MathUtils } from '../../services/MathUtils';
import { I18n } from '../../stores/I18n';
import { MediaCategoryStore } from '../../stores/MediaCategoryStore';
import { MediaStore } from '../../stores/MediaStore';
import { AudioMediaCategoryGroup } from '../categories/AudioMediaCategoryGroup';
import { CatalogMediaCategory } from '../categories/CatalogMediaCategory';
import { UserMediaCategory } from '../categories/UserMediaCategory';
import { AudioMedia } from '../media/AudioMedia';
import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';

/**
 * The name defaults to the id, so name order equals id order unless a test gives a name.
 */
function song(id: string, name = id): AudioMedia {
  return new AudioMedia(id, 'emberharp', name, `https://media.example/emberharp/${id}.mp3`);
}

/**
 * Uses the id 'emberharp', the one the tests hand to the choices for lookup.
 */
function catalog(...items: AudioMedia[]): CatalogMediaCategory {
  const category = new CatalogMediaCategory('emberharp', 'Emberharp', new AudioMediaCategoryGroup());
  category.setMediaItems(items);
  return category;
}

/** Steps `times` and gives the ids picked. */
function picks(media: AlarmRandomMedia | AlarmSequentialMedia, times: number): string[] {
  const ids: string[] = [];
  for (let i = 0; i < times; i += 1) {
    // Steps before reading, because a new choice has no current medium until its first next(). A
    // '-' marks a step that left nothing picked.
    media.next();
    ids.push(media.getCurrent()?.getId() ?? '-');
  }
  return ids;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  I18n.setTranslation(new DefaultTranslation());
});

// Both stores are shared by all tests, so each test starts with them empty.
beforeEach(() => {
  MediaStore.initialize([]);
  MediaCategoryStore.initialize([]);
});

// Restores the real MathUtils.randomRange, so scripted draws do not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('AlarmSequentialMedia', () => {
  it('rings a catalogue category by name, case ignored, and starts over after the last', () => {
    MediaCategoryStore.initialize([catalog(song('c', 'delta'), song('a', 'Bravo'), song('b', 'alpha'))]);
    const media = new AlarmSequentialMedia('emberharp');
    expect(media.getCurrent()).toBeUndefined();
    // Lower-cased, the names sort as alpha (b), bravo (a), delta (c). The fourth step wraps: (2 +
    // 1) % 3 = 0, which is b again.
    expect(picks(media, 4)).toEqual(['b', 'a', 'c', 'b']);
    expect(media.getName()).toBe('Emberharp Sequential');
  });

  it('rings a playlist in its own order', () => {
    const playlist = new UserMediaCategory('Morning', 'p1');
    playlist.setMediaItems([song('z', 'Zed'), song('a', 'Ash'), song('m', 'Moss')]);
    MediaCategoryStore.initialize([playlist]);
    // By name the order would be a, m, z; keeping z first shows that playlists are not sorted.
    expect(picks(new AlarmSequentialMedia('p1'), 3)).toEqual(['z', 'a', 'm']);
  });

  it('follows a playlist that grows, shrinks below the cursor and empties', () => {
    const playlist = new UserMediaCategory('Morning', 'p1');
    playlist.setMediaItems([song('a'), song('b')]);
    MediaCategoryStore.initialize([playlist]);
    const media = new AlarmSequentialMedia('p1');
    expect(picks(media, 2)).toEqual(['a', 'b']);

    playlist.addMedia(song('c'), song('d'));
    // The cursor stood at 1, so the grown list continues at (1 + 1) % 4 = 2 instead of starting
    // over.
    expect(picks(media, 2)).toEqual(['c', 'd']);

    playlist.removeMedia('c', 'd', 'b');
    // The cursor (3) lies beyond the one item left: the modulo brings it back.
    expect(picks(media, 2)).toEqual(['a', 'a']);

    playlist.setMediaItems([]);
    media.next();
    // A step on an empty list returns early and keeps the last pick, although hasMedia is already
    // false.
    expect(media.getCurrent()?.getId()).toBe('a');
    expect(media.hasMedia()).toBe(false);

    playlist.addMedia(song('e'), song('f'));
    // Without the reset the cursor, at 0, would move on to 1 and pick 'f'; back at -1 it picks 'e'
    // first.
    media.reset();
    expect(media.getCurrent()).toBeUndefined();
    expect(picks(media, 1)).toEqual(['e']);
  });

  it('after its category is deleted has no name and no media and keeps the last pick', () => {
    const playlist = new UserMediaCategory('Morning', 'p1');
    playlist.setMediaItems([song('a'), song('b')]);
    MediaCategoryStore.initialize([playlist]);
    const media = new AlarmSequentialMedia('p1');
    media.next();
    MediaCategoryStore.deleteCategory('p1');

    expect(media.getName()).toBeUndefined();
    expect(media.hasMedia()).toBe(false);
    // With the category gone the lookup yields undefined and the step does nothing; the pick
    // survives because the choice holds the item itself.
    media.next();
    expect(media.getCurrent()?.getId()).toBe('a');
  });
});

describe('AlarmRandomMedia', () => {
  it('never picks the same index twice in a row: draws again until it differs', () => {
    MediaCategoryStore.initialize([catalog(song('a'), song('b'), song('c'))]);
    const draws = jest.spyOn(MathUtils, 'randomRange');
    // The first 2 is accepted, since the cursor starts at -1. Then 2 and 2 are rejected and 0
    // taken, then 0 is rejected and 1 taken: 1 + 3 + 2 = 6 draws, giving c, a, b.
    [2, 2, 2, 0, 0, 1].forEach(value => draws.mockReturnValueOnce(value));
    const media = new AlarmRandomMedia('emberharp');
    expect(picks(media, 3)).toEqual(['c', 'a', 'b']);
    expect(draws).toHaveBeenCalledTimes(6);
    expect(draws).toHaveBeenCalledWith(0, 3);
  });

  it('with one item picks it each time without drawing; with two it alternates', () => {
    const category = catalog(song('a'));
    MediaCategoryStore.initialize([category]);
    const draws = jest.spyOn(MathUtils, 'randomRange');
    const media = new AlarmRandomMedia('emberharp');
    expect(picks(media, 3)).toEqual(['a', 'a', 'a']);
    expect(draws).not.toHaveBeenCalled();

    category.addMedia(song('b'));
    // The cursor is still 0 from the single item, so 'b' comes first and the two then alternate.
    const ids = picks(media, 40);
    // For the first pick ids[-1] is undefined, so that comparison holds trivially.
    ids.forEach((id, i) => expect(id).not.toBe(ids[i - 1]));
  });

  it('follows the category as it grows and empties, and covers every item', () => {
    const category = catalog(song('a'), song('b'), song('c'));
    MediaCategoryStore.initialize([category]);
    const media = new AlarmRandomMedia('emberharp');
    category.addMedia(song('d'), song('e'));
    // Real draws: with 200 steps over five items, missing one is practically impossible.
    const ids = picks(media, 200);
    expect(new Set(ids)).toEqual(new Set(['a', 'b', 'c', 'd', 'e']));

    const last = media.getCurrent();
    category.setMediaItems([]);
    media.next();
    expect(media.getCurrent()).toBe(last);
    expect(media.hasMedia()).toBe(false);
    // An empty category still exists and so keeps its name, unlike a missing one.
    expect(media.getName()).toBe('Emberharp Random');
  });

  it('has no name, no media and no step when its category is missing', () => {
    const media = new AlarmRandomMedia('gone');
    media.next();
    expect(media.getCurrent()).toBeUndefined();
    expect(media.getName()).toBeUndefined();
    expect(media.hasMedia()).toBe(false);
    expect(media.getId()).toBe('gone');
  });
});

describe('AlarmSingleMedia and DefaultAlarmMedia', () => {
  it('a single choice follows the store and has nothing once its item is deleted', () => {
    const item = song('s1', 'Frost Dawn');
    MediaStore.upsertMedia(item);
    const media = new AlarmSingleMedia('s1');
    media.next();
    expect(media.getCurrent()).toBe(item);
    expect(media.getName()).toBe('Frost Dawn');
    expect(media.hasMedia()).toBe(true);

    // The choice keeps no reference to the item, so its name and medium vanish with the store
    // entry.
    MediaStore.deleteMedia('s1');
    expect(media.getCurrent()).toBeUndefined();
    expect(media.getName()).toBeUndefined();
    expect(media.hasMedia()).toBe(false);
  });

  it('the default choice always has the same default song, which is not in the store', () => {
    const media = new DefaultAlarmMedia();
    media.next();
    expect(media.getId()).toBe('defaultSong');
    expect(media.hasMedia()).toBe(true);
    // Repeated calls must give the same object, not a new default song each time.
    expect(media.getCurrent()).toBe(media.getCurrent());
    expect(media.getCurrent().getStaticUri()).toBe('default_song');
    expect(MediaStore.getMedia('defaultSong')).toBeUndefined();
  });
});
