// The whole persisted state across a restart, through the real tables and observers, the way
// start-up wires them; and a start whose reads fail, which must leave the stored rows alone.
import { runInAction } from 'mobx';
import { flushPromises } from '../../../test/fakeClock';
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { SETTINGS } from '../constants/AppConstants';
import type { BaseAlarm } from '../model/alarms/BaseAlarm';
import { DateAlarm } from '../model/alarms/DateAlarm';
import { TimeAlarm } from '../model/alarms/TimeAlarm';
import type { Background } from '../model/backgrounds/Background';
import { RemoteBackground } from '../model/backgrounds/RemoteBackground';
import type { BaseMediaCategory } from '../model/categories/BaseMediaCategory';
import { UserMediaCategory } from '../model/categories/UserMediaCategory';
import { AudioMedia } from '../model/media/AudioMedia';
import { VideoMedia } from '../model/media/VideoMedia';
import { AlarmSingleMedia } from '../model/mediaChoices/AlarmSingleMedia';
import { DefaultAlarmMedia } from '../model/mediaChoices/DefaultAlarmMedia';
import { HeavyAlarmVibration } from '../model/vibrations/HeavyAlarmVibration';
import { AlarmStoreClass } from '../stores/AlarmStore';
import { BackgroundStoreClass } from '../stores/BackgroundStore';
import { MediaCategoryStoreClass } from '../stores/MediaCategoryStore';
import { MediaStoreClass } from '../stores/MediaStore';
import { SettingsStoreClass } from '../stores/SettingsStore';
import type { SettingsData } from '../stores/SettingsStore';
import { AlarmSerialization } from './AlarmSerialization';
import { BackgroundSerialization } from './BackgroundSerialization';
import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { DB_CONFIG } from './DB_CONFIG';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { MediaCategorySerialization } from './MediaCategorySerialization';
import { MediaSerialization } from './MediaSerialization';
import { ObjectPersistenceObserver } from './ObjectPersistenceObserver';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';

/**
 * Used both for the serialization and for the backgrounds the tests create, so the sources
 * compared after a restart rest on the same base.
 */
const BG_BASE = 'https://backgrounds.example';
const { db: DB } = DB_CONFIG;
const TABLES = [DB_CONFIG.alarms, DB_CONFIG.media, DB_CONFIG.mediaCategories, DB_CONFIG.settings, DB_CONFIG.selectedBackground];

/**
 * Wires each table in the same order: read it, fill the store, then start the observer, so that
 * loading is not itself taken for a change to be written. Media comes before the playlists, whose
 * rows hold references into it.
 */
async function boot() {
  const errors: unknown[] = [];
  // Takes the read errors as well as the observers' errors, in the order they occur; the tests
  // split the list by position.
  const trackError = (error: unknown) => errors.push(error);

  const alarms = new AlarmStoreClass();
  const alarmTable = new SqliteCollectionPersistence(DB, DB_CONFIG.alarms, new AlarmSerialization());
  alarmTable.setOnErrorListener(trackError);
  alarms.initialize(await alarmTable.tryGetAll());
  new CollectionPersistenceObserver(alarmTable, trackError).start(alarms.getAlarms());

  const settings = new SettingsStoreClass();
  const settingsTable = new SqliteObjectPersistence<SettingsData>(
    DB,
    DB_CONFIG.settings,
    new JSONObjectSerialization<SettingsData>(),
  );
  const storedSettings = await settingsTable.tryGet(trackError);
  // Stored fields win over the defaults. After a failed or empty read the stored object is
  // undefined, its spread adds nothing, and the defaults stand.
  settings.initialize({ ...SETTINGS, ...storedSettings });
  new ObjectPersistenceObserver(settingsTable, trackError).start(() => settings.getSettings());

  const media = new MediaStoreClass();
  const mediaTable = new SqliteCollectionPersistence(DB, DB_CONFIG.media, new MediaSerialization());
  mediaTable.setOnErrorListener(trackError);
  media.initialize(await mediaTable.tryGetAll());
  new CollectionPersistenceObserver(mediaTable, trackError).start(media.getAllMedia());

  const categories = new MediaCategoryStoreClass();
  // The lookup runs while playlist rows are being read, so the media store must be filled by then;
  // an id it does not find is missing from the loaded playlist.
  const categoryTable = new SqliteCollectionPersistence<BaseMediaCategory>(
    DB,
    DB_CONFIG.mediaCategories,
    new MediaCategorySerialization(id => media.getMedia(id)),
  );
  // Without this, a playlist shortened by unread media rows could be written back in its shortened
  // form.
  categoryTable.addReadDependency(mediaTable);
  categoryTable.setOnErrorListener(trackError);
  categories.initialize(await categoryTable.tryGetAll());
  new CollectionPersistenceObserver(categoryTable, trackError).start(categories.getCategories());

  const backgrounds = new BackgroundStoreClass();
  const selectionTable = new SqliteObjectPersistence<Background>(
    DB,
    DB_CONFIG.selectedBackground,
    new BackgroundSerialization(BG_BASE),
  );
  const selected = await selectionTable.tryGet(trackError);
  // With nothing stored, the store keeps the background it starts with.
  if (selected) {
    backgrounds.setSelectedBackground(selected);
  }
  new ObjectPersistenceObserver(selectionTable, trackError).start(() => backgrounds.getSelectedBackground());

  return { errors, alarms, settings, media, categories, backgrounds };
}

type App = Awaited<ReturnType<typeof boot>>;

/**
 * Reduces the stores to plain values, so that two starts can be compared with toEqual. Class names
 * are part of it, because equal fields alone would not show that a row came back as the right
 * subclass. Media and playlists keep their order, which is therefore compared too.
 */
function describeState(app: App) {
  return {
    // A re-written row comes back last, so the alarms are compared by id, not by table order.
    alarms: [...app.alarms.getAlarms()].sort((a, b) => a.getId().localeCompare(b.getId())).map((alarm: BaseAlarm) => ({
      kind: alarm.constructor.name,
      id: alarm.getId(),
      label: alarm.getLabel(),
      enabled: alarm.isEnabled(),
      time: [alarm.getHour(), alarm.getMinute()],
      media: [alarm.getMedia().constructor.name, alarm.getMedia().getId()],
      vibration: alarm.getVibration().constructor.name,
      days: alarm instanceof TimeAlarm ? [...alarm.getRepeatDays()] : undefined,
      overrides: alarm.getOptionalSettings(),
    })),
    media: app.media.getAllMedia().map(item => [item.constructor.name, item.getId(), item.getName(), item.getArtist()]),
    playlists: app.categories.getCategories().map(c => [c.getId(), c.getName(), c.getMediaItems().map(m => m.getId())]),
    settings: { ...app.settings.getSettings() },
    selected: [app.backgrounds.getSelectedBackground().getId(), app.backgrounds.getSelectedBackground().getSource()],
  };
}

describe('state across a restart', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    // Stops the clock at 3 June 2024, 09:00 (months count from 0). The three functions left out
    // stay real, so that pending asynchronous work can go on while the clock stands.
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    temp = useTempSqliteDir();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await temp.cleanup();
  });

  async function useTheApp(app: App) {
    const song = new AudioMedia('s1', 'skalds', 'Song', 'https://m.example/skalds/s1.mp3', 'Skald');
    const video = new VideoMedia('v1', 'sagas', 'Saga', 'yt1');
    app.media.upsertMedia(song, video);

    const playlist = new UserMediaCategory('Morning', 'p1');
    app.categories.upsertCategory(playlist);
    // Lets the playlist be stored while still empty. Adding its items is then a change to
    // something already watched, not part of the first write.
    await flushPromises();
    // The reverse of the order in the media store, so that a playlist must store an order of its
    // own.
    playlist.addMedia(video, song);

    const time = new TimeAlarm({
      id: '1717390000000',
      date: new Date(2024, 5, 3, 6, 45),
      media: new AlarmSingleMedia('s1'),
      vibration: new HeavyAlarmVibration(),
    });
    app.alarms.addAlarm(time);
    const date = new DateAlarm({
      id: '1717390000001',
      date: new Date(2024, 5, 10, 12, 0),
      media: new DefaultAlarmMedia(),
      vibration: new HeavyAlarmVibration(),
    });
    app.alarms.addAlarm(date);
    await flushPromises();
    // Changes an alarm that is already stored. Its row is written anew and moves behind the second
    // alarm's, which is why describeState sorts alarms by id.
    runInAction(() => {
      time.setLabel('Work');
      time.setRepeatDays(['Mon', 'Fri']);
      time.addOptionalSettings({ snoozeMinutes: 9 });
      time.enable();
    });
    app.settings.changeSnoozeMinutes(12);
    app.settings.toggleUseMilitaryTime();
    app.settings.changeLocale('nb-no');
    app.backgrounds.setSelectedBackground(new RemoteBackground({ id: 'bg7', name: 'Rune stone', baseUrl: BG_BASE }));
    await flushPromises();
  }

  it('reads back alarms, media, playlists, settings and the selected background', async () => {
    const first = await boot();
    expect(first.errors).toEqual([]);
    await useTheApp(first);
    const before = describeState(first);
    // The second start must get its state from the database files, as nothing but those is shared
    // between the two boots.
    await temp.closeAll();

    const second = await boot();
    expect(second.errors).toEqual([]);
    expect(describeState(second)).toEqual(before);
    // Comparing with `before` alone would also pass if both starts showed nothing but defaults, so
    // the changed values are named as well. One toggle ending in false means that the default is
    // true.
    expect(before.settings).toMatchObject({ snoozeMinutes: 12, useMilitaryTime: false, locale: 'nb-no' });
    expect(before.playlists).toEqual([['p1', 'Morning', ['v1', 's1']]]);
    expect(before.alarms).toHaveLength(2);
  });

  it('after reads that failed: id-written tables store new items, the others stay suspended and say so once', async () => {
    const first = await boot();
    await useTheApp(first);
    const before = describeState(first);
    await temp.closeAll();
    // Raw rows by table name, the yardstick for what the failed start must leave alone.
    const rowsBefore = Object.fromEntries(TABLES.map(table => [table, temp.rawRows(DB, table)]));

    const release = temp.holdExclusiveLock(DB);
    // The lock is held for the whole start, so the reads of the five tables fail and the stores
    // begin empty or with defaults.
    const failed = await boot();
    release();
    expect(failed.errors.length).toBeGreaterThanOrEqual(5);
    expect(failed.alarms.getAlarms()).toHaveLength(0);
    expect(failed.settings.snoozeMinutes).toBe(SETTINGS.snoozeMinutes);
    // Errors beyond this position come from refused writes, not from reads.
    const readErrors = failed.errors.length;

    // What the app does on such a start: the first-start locale, the user's changes.
    failed.settings.changeLocale('en-us');
    await flushPromises();
    // After a flush, so this is a second round for the settings; a third follows below, and still
    // one message is expected for the table.
    failed.settings.changeSnoozeMinutes(3);
    const added = new TimeAlarm({
      id: '1717390000002',
      date: new Date(2024, 5, 4, 7, 15),
      media: new DefaultAlarmMedia(),
      vibration: new HeavyAlarmVibration(),
    });
    failed.alarms.addAlarm(added);
    failed.media.upsertMedia(new AudioMedia('s2', 'skalds', 'New song', 'https://m.example/skalds/s2.mp3'));
    // Has the id of the stored playlist but no items. If this write got through, it would replace
    // the stored list with an empty one.
    failed.categories.upsertCategory(new UserMediaCategory('Morning', 'p1'));
    failed.backgrounds.setSelectedBackground(new RemoteBackground({ id: 'bg1', name: 'x', baseUrl: BG_BASE }));
    await flushPromises();
    // The new alarm has been stored by now, so this shows that a later change to it is written
    // too.
    runInAction(() => added.setLabel('Gym'));
    failed.settings.changeSnoozeMinutes(4);
    await flushPromises();

    const suspended = failed.errors.slice(readErrors).map(error => (error as Error).message);
    // Sorted, since the order in which the tables refuse is not what is tested; the expected names
    // stand in sorted order as well.
    expect(suspended.sort()).toEqual(
      [DB_CONFIG.mediaCategories, DB_CONFIG.selectedBackground, DB_CONFIG.settings].map(
        table => `Writes to "${table}" are suspended: its stored rows could not be read`,
      ),
    );
    for (const table of [DB_CONFIG.mediaCategories, DB_CONFIG.settings, DB_CONFIG.selectedBackground]) {
      expect(temp.rawRows(DB, table)).toEqual(rowsBefore[table]);
    }
    // The unread rows are all still there, beside the new ones.
    expect(temp.rawRows(DB, DB_CONFIG.alarms).slice(0, 2)).toEqual(rowsBefore[DB_CONFIG.alarms]);
    // Two alarms and two media items were stored before the failed start. New ids are added behind
    // them, so the first two rows must match exactly.
    expect(temp.rawRows(DB, DB_CONFIG.media).slice(0, 2)).toEqual(rowsBefore[DB_CONFIG.media]);
    await temp.closeAll();

    const third = await boot();
    expect(third.errors).toEqual([]);
    const after = describeState(third);
    expect(after.alarms.map(alarm => [alarm.id, alarm.label])).toEqual([
      ...before.alarms.map(alarm => [alarm.id, alarm.label]),
      ['1717390000002', 'Gym'],
    ]);
    // The new song was made without an artist, hence the undefined at the end.
    expect(after.media).toEqual([...before.media, ['AudioMedia', 's2', 'New song', undefined]]);
    // Alarms and media were compared above and are put back to their old values here, which leaves
    // playlists, settings and background to be equal to the state before the failed start.
    expect({ ...after, alarms: before.alarms, media: before.media }).toEqual(before);
  });

  it('keeps a playlist\'s stored items while one of its media rows cannot be read, until it is repaired', async () => {
    const first = await boot();
    await useTheApp(first);
    await temp.closeAll();
    // Kept to put the sound row back at the end of the test.
    const songRow = temp.rawRows(DB, DB_CONFIG.media).find(row => row.id === 's1');
    const playlistRows = temp.rawRows(DB, DB_CONFIG.mediaCategories);
    temp.rawInsert(DB, DB_CONFIG.media, 's1', '{"type":"audio","id":"s1",');

    const damaged = await boot();
    // One report, for the cut-off song row. The playlist itself reads without an error; it just
    // comes out without the song.
    expect(damaged.errors).toHaveLength(1);
    expect(damaged.errors[0]).toBeInstanceOf(SyntaxError);
    const [playlist] = damaged.categories.getCategories();
    expect(playlist.getMediaItems().map(item => item.getId())).toEqual(['v1']);
    playlist.setName('Renamed');
    await flushPromises();
    playlist.addMedia(damaged.media.getMedia('v1') as VideoMedia);
    await flushPromises();
    // The stored playlist still has its old name and both references, though the one in memory was
    // renamed and lacks the song.
    expect(temp.rawRows(DB, DB_CONFIG.mediaCategories)).toEqual(playlistRows);
    // Two changes were flushed separately, yet the refusal is reported once.
    expect(damaged.errors.slice(1).map(error => (error as Error).name)).toEqual(['WritesSuspendedError']);
    // The media table is written by id: a new item is stored, the damaged row stays for repair.
    damaged.media.upsertMedia(new AudioMedia('s2', 'skalds', 'New song', 'https://m.example/skalds/s2.mp3'));
    await flushPromises();
    // The damaged 's1' was inserted anew over the sound row and therefore lies behind 'v1'.
    expect(temp.rawRows(DB, DB_CONFIG.media).map(row => row.id)).toEqual(['v1', 's1', 's2']);
    await temp.closeAll();

    temp.rawInsert(DB, DB_CONFIG.media, 's1', songRow?.data as string);
    const repaired = await boot();
    expect(repaired.errors).toEqual([]);
    // With the song readable again, the untouched playlist row finds both items. The name is the
    // old one, as the renaming was never stored.
    expect(describeState(repaired).playlists).toEqual([['p1', 'Morning', ['v1', 's1']]]);
  });

  it('keeps the settings changed after a start that met a damaged settings row', async () => {
    // The row can be read but not parsed. tryGet reports that without setting readFailed, so the
    // table stays open and the save below replaces row 0.
    temp.rawInsert(DB, DB_CONFIG.settings, 0, '{"snoozeMinutes":');
    const first = await boot();
    expect(first.errors).toHaveLength(1);
    expect(first.settings.snoozeMinutes).toBe(SETTINGS.snoozeMinutes);
    first.settings.changeSnoozeMinutes(9);
    await flushPromises();
    await temp.closeAll();

    const second = await boot();
    expect(second.errors).toEqual([]);
    expect(second.settings.snoozeMinutes).toBe(9);
  });

  it('keeps playlists from being written back empty when only the media read failed', async () => {
    const first = await boot();
    await useTheApp(first);
    await temp.closeAll();
    const playlistRow = temp.rawRows(DB, DB_CONFIG.mediaCategories);
    // Only the media read meets the lock; the playlists are read after it is gone.
    const release = temp.holdExclusiveLock(DB);
    const mediaTable = new SqliteCollectionPersistence(DB, DB_CONFIG.media, new MediaSerialization());
    await mediaTable.tryGetAll();
    release();
    // The lookup finds nothing, as it would with a media store left empty by the failed read.
    const categoryTable = new SqliteCollectionPersistence<BaseMediaCategory>(
      DB,
      DB_CONFIG.mediaCategories,
      new MediaCategorySerialization(() => undefined),
    );
    categoryTable.addReadDependency(mediaTable);
    const categories = new MediaCategoryStoreClass();
    categories.initialize(await categoryTable.tryGetAll());
    new CollectionPersistenceObserver(categoryTable, jest.fn()).start(categories.getCategories());
    const [playlist] = categories.getCategories();
    expect(playlist.getMediaItems()).toHaveLength(0);
    // The playlist is now loaded without items, so writing this change would store an empty list.
    // The dependency on the media table must stop it, because the playlist table's own read went
    // well.
    playlist.setName('Renamed');
    await flushPromises();
    expect(temp.rawRows(DB, DB_CONFIG.mediaCategories)).toEqual(playlistRow);
  });
});
