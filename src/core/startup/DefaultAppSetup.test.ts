// Start-up against real SQLite files. Each boot loads a fresh module registry, as a new app
// process would; the database files in the temporary folder are what survives between boots.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { when } from 'mobx';
import { HANG_GUARD_MS } from '../../../test/waitUntil';

// A boot loads the whole app's modules afresh, which is slow on a busy machine: Jest's time-out
// (jest.config.js) and the waits below are far above what a boot takes there.

type Modules = ReturnType<typeof loadModules>;

/**
 * Uses `require` so that each call reads the module registry as it stands. After
 * `jest.resetModules()` this yields new stores and new static state, shared with whatever is
 * required next. A class from one boot is not the same class in the next, so tests take
 * constructors and stores from the result of the boot they are working with.
 */
function loadModules() {
  return {
    SqliteNode: require('../../platform/sqlite/SqliteNode').SqliteNode,
    AlarmAndroidDriver: require('../../platform/alarmAndroid/AlarmAndroidDriver').AlarmAndroidDriver,
    DeviceInfoNode: require('../../platform/deviceInfo/DeviceInfoNode').DeviceInfoNode,
    CrashReporter: require('../../platform/crashReporter').CrashReporter,
    AppConstants: require('../constants/AppConstants'),
    AlarmFactory: require('../model/alarms/AlarmFactory').AlarmFactory,
    AppFileSystem: require('../../platform/fileSystem').AppFileSystem,
    standInDevice: require('../../platform/standInDevice').standInDevice,
    AlarmStore: require('../stores/AlarmStore').AlarmStore,
    ActiveAlarmStore: require('../stores/ActiveAlarmStore').ActiveAlarmStore,
    SettingsStore: require('../stores/SettingsStore').SettingsStore,
    BackgroundStore: require('../stores/BackgroundStore').BackgroundStore,
    MediaCategoryStore: require('../stores/MediaCategoryStore').MediaCategoryStore,
    MediaStore: require('../stores/MediaStore').MediaStore,
    AudioMedia: require('../model/media/AudioMedia').AudioMedia,
    UserMediaCategory: require('../model/categories/UserMediaCategory').UserMediaCategory,
    I18n: require('../stores/I18n').I18n,
    CATALOG_MEDIA_CATEGORIES: require('../model/categories/CATALOG_MEDIA_CATEGORIES')
      .CATALOG_MEDIA_CATEGORIES,
  };
}

let dir: string;
/**
 * Held outside the module registry: after a reset, `require` would give a new SqliteNode that
 * knows nothing of the previous boot's connections.
 */
let closeDatabases: (() => Promise<void>) | undefined;

interface BootOptions {
  deviceLocale?: string;
  /** Runs on the fresh platform layer before the app's first phase, as the device did meanwhile. */
  beforeStart?: (m: Modules) => void;
}

/** Starts a new app process: both start-up phases, then waits for the loading gate. */
async function boot(options: BootOptions = {}): Promise<Modules> {
  // The order of these steps matters. The old connections close before their modules are dropped,
  // and the folder, the locale and `beforeStart` are applied before './App' is required, because
  // loading it sets off phase one.
  await closeDatabases?.();
  jest.resetModules();
  const m = loadModules();
  m.SqliteNode.setDirectory(dir);
  // A locked file makes a query fail at once, so the tests that hold an exclusive lock need not
  // sit out a delay.
  m.SqliteNode.setBusyTimeout(0);
  closeDatabases = () => m.SqliteNode.closeAll();
  m.DeviceInfoNode.setLocale(options.deviceLocale ?? 'en-GB');
  options.beforeStart?.(m);
  const { setupWhenMounted, isLoadingComplete } = require('./App');
  setupWhenMounted();
  // The gate covers the loaded stores and the translation, not the writes that start-up sets off.
  // Tests that look into the file therefore wait once more.
  await when(() => isLoadingComplete(), { timeout: HANG_GUARD_MS });
  return m;
}

/** Lets the persistence observers' writes reach the file. */
async function settle(): Promise<void> {
  // A fixed pause, not a signal. It also serves where the expected outcome is that nothing was
  // written and there is no condition to wait for.
  await new Promise(resolve => setTimeout(resolve, 50));
}

/** Waits until `condition` holds, letting the app's writes and reports happen meanwhile. */
async function until(condition: () => boolean): Promise<void> {
  // At most 400 rounds of 50 ms, about 20 seconds. Running out does not throw; the expectations
  // after the call are what fail then.
  for (let i = 0; i < 400 && !condition(); i += 1) {
    await settle();
  }
}

function dbPath(): string {
  // Asks the SqliteNode of the current registry, so a boot must have set the folder there first.
  return require('../../platform/sqlite/SqliteNode').SqliteNode.getDatabasePath('app_db');
}

function rawRows(table: string): Array<{ id: unknown; data: string }> {
  const Database = require('better-sqlite3');
  // A connection of its own, beside the app's, sees only what was committed and not what the
  // stores hold in memory.
  const db = new Database(dbPath());
  try {
    return db.prepare(`SELECT * FROM ${table}`).all();
  } finally {
    db.close();
  }
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-startup-'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  await closeDatabases?.();
  // Cleared so that the next test's first boot does not close these databases again.
  closeDatabases = undefined;
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('start-up', () => {
  it('first start on an empty database: defaults, device locale stored, built-in data', async () => {
    const m = await boot({ deviceLocale: 'pt-PT' });

    expect(m.AlarmStore.getAlarms()).toHaveLength(0);
    expect(m.ActiveAlarmStore.getAlarm()).toBeUndefined();
    expect(m.I18n.hasTranslation()).toBe(true);
    // The device says pt-PT but pt-br is kept: `setupTranslations` stores the locale of the
    // translation it chose, not the device's string.
    expect(m.SettingsStore.getSettings()).toEqual({ ...m.AppConstants.SETTINGS, locale: 'pt-br' });
    expect(m.MediaCategoryStore.getCategories().map((c: { getId(): string }) => c.getId())).toEqual(
      m.CATALOG_MEDIA_CATEGORIES.map((c: { getId(): string }) => c.getId()),
    );
    expect(m.BackgroundStore.getBackgrounds().length).toBeGreaterThan(0);

    await settle();
    const [settingsRow] = rawRows('settings');
    expect(JSON.parse(settingsRow.data).locale).toBe('pt-br');
  });

  it('asks at start that the device keep its storage, and keeps the answer on the device', async () => {
    const m = await boot();
    expect(m.standInDevice.get().storagePersisted).toBe(true);
  });

  it('falls back to English when the device language is not supported', async () => {
    const m = await boot({ deviceLocale: 'ja-JP' });
    expect(m.I18n.t('alarms')).toBe('Alarms');
    // The same rule applies to the fallback: the locale of the translation in use is saved, not
    // ja-JP.
    expect(m.SettingsStore.getSettings().locale).toBe('en-us');
  });

  it('uses a stored locale without asking the device', async () => {
    const first = await boot({ deviceLocale: 'de-AT' });
    expect(first.SettingsStore.getSettings().locale).toBe('de-de');
    await settle();

    const m = await boot({
      deviceLocale: 'fr-FR',
      // Were the device asked, `tryGetDeviceLocale` would catch this error and report it, so the
      // empty report list at the end shows that the stored locale was enough.
      beforeStart: fresh => fresh.DeviceInfoNode.fail('getCurrentLocale', new Error('must not be asked')),
    });
    expect(m.SettingsStore.getSettings().locale).toBe('de-de');
    expect(m.I18n.t('alarms')).toBe(first.I18n.t('alarms'));
    expect(m.CrashReporter.getNotified()).toEqual([]);
  });

  // For an alarm with the id 5, the kept names "5" and "5-snooze" must both lead to alarm 5.
  it.each([['the bare id', ''], ['the snooze name', '-snooze']])(
    'a kept fired name (%s) makes that alarm the ringing one and is cleared',
    async (_label, suffix) => {
      const first = await boot();
      const alarm = first.AlarmFactory.makeDefaultAlarm(new Date(Date.now() + 3600_000), 'time');
      first.AlarmStore.addAlarm(alarm);
      await settle();
      const id = alarm.getId();

      // The alarm fires before any listener is registered, so `setupAlarmsManager` has to find it
      // through the kept name, after the alarms are loaded from the file.
      const m = await boot({ beforeStart: fresh => fresh.AlarmAndroidDriver.app.fireAlarmNow(id + suffix) });

      expect(m.ActiveAlarmStore.getAlarm()?.getId()).toBe(id);
      // Start-up does not await the clearing of the kept name, so the open gate does not yet mean
      // it is gone.
      await settle();
      expect(await m.AlarmAndroidDriver.app.getPersistedAlarmName()).toBeFalsy();
    },
  );

  it('reports a kept fired name whose alarm was deleted, and shows no ringing alarm', async () => {
    const m = await boot({ beforeStart: fresh => fresh.AlarmAndroidDriver.app.fireAlarmNow('gone-alarm') });

    // The gate opened all the same: `onAlarmFired` only reports an unknown id, and the active
    // alarm store is initialised afterwards in either case.
    expect(m.ActiveAlarmStore.getAlarm()).toBeUndefined();
    const messages = m.CrashReporter.getNotified().map((error: Error) => error.message);
    expect(messages).toContain('Alarm fired not found with id: gone-alarm');
  });

  it('keeps enabled alarms scheduled with the native module after a restart', async () => {
    const first = await boot();
    const alarm = first.AlarmFactory.makeDefaultAlarm(new Date(Date.now() + 3600_000), 'time');
    first.AlarmStore.addAlarm(alarm);
    await settle();

    const m = await boot();
    await settle();
    const names = m.AlarmAndroidDriver.app.getScheduledAlarms().map((a: { name: string }) => a.name);
    // Comparing the whole list also catches an alarm scheduled twice or under another name.
    expect(names).toEqual([alarm.getId()]);
  });

  it('gives a playlist its stored media items after a restart', async () => {
    const first = await boot();
    const song = new first.AudioMedia('s1', 'music', 'Song', 'https://media.example/s1.mp3');
    first.MediaStore.upsertMedia(song);
    const playlist = new first.UserMediaCategory('Morning', 'p1');
    first.MediaCategoryStore.upsertCategory(playlist);
    playlist.addMedia(song);
    // Waits for a row that names s1, since the playlist was handed to the store before the song
    // was added and an earlier row could lack it.
    await until(() => rawRows('mediaCategories').some(row => row.data.includes('s1')));

    const m = await boot();
    const restored = m.MediaCategoryStore.getCategories().find((c: { getId(): string }) => c.getId() === 'p1');
    expect(restored.getMediaItems()).toEqual([m.MediaStore.getMedia('s1')]);
    // Playlist rows refer to media by id, so the name has to come from the media table. That works
    // only because the categories are built once the media store is initialised.
    expect(restored.getMediaItems()[0].getName()).toBe('Song');
  });

  it('keeps both alarms made within one millisecond across a restart', async () => {
    const first = await boot();
    // With the clock held still, the time cannot tell the two alarms apart. If the first id is n,
    // the second must be n + 1, and both must come back in that order.
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2031, 0, 2, 9, 0).getTime());
    const at = new Date(2031, 0, 3, 7, 0);
    const one = first.AlarmFactory.makeDefaultAlarm(at, 'time');
    first.AlarmStore.addAlarm(one);
    const two = first.AlarmFactory.makeDefaultAlarm(at, 'date');
    first.AlarmStore.addAlarm(two);
    now.mockRestore();
    await until(() => rawRows('alarms').length === 2);

    const m = await boot();
    expect(m.AlarmStore.getAlarms().map((alarm: { getId(): string }) => alarm.getId())).toEqual([
      one.getId(),
      String(Number(one.getId()) + 1),
    ]);
  });

  // Three boots: the first stores an alarm, the second starts while the file is locked and sees
  // none, and the third must find both the old alarm and the one added in between. An empty list
  // after a failed read must not be taken for an empty table.
  it('stores the alarms added after a start whose alarms read failed', async () => {
    const first = await boot();
    const kept = first.AlarmFactory.makeDefaultAlarm(new Date(Date.now() + 3600_000), 'time');
    first.AlarmStore.addAlarm(kept);
    await until(() => rawRows('alarms').length === 1);

    const Database = require('better-sqlite3');
    const locker = new Database(dbPath());
    locker.exec('BEGIN EXCLUSIVE');
    let m: Modules;
    try {
      m = await boot();
    } finally {
      // Nothing was changed in this transaction, so the rollback only frees the file. It stands in
      // `finally` so that a failed boot does not leave the file locked.
      locker.exec('ROLLBACK');
      locker.close();
    }
    expect(m.AlarmStore.getAlarms()).toHaveLength(0);
    const added = m.AlarmFactory.makeDefaultAlarm(new Date(Date.now() + 7200_000), 'time');
    m.AlarmStore.addAlarm(added);
    const suspendedReports = (): Error[] =>
      m.CrashReporter.getNotified().filter((error: Error) => error.name === 'WritesSuspendedError');
    // The settings read failed too, so memory holds defaults that would replace the user's stored
    // settings. This write is held back and reported, while the added alarm can be stored beside
    // the existing row.
    m.SettingsStore.toggleUseMilitaryTime();
    await until(() => suspendedReports().length > 0);
    // This second change must not bring a second report: exactly one message is expected below.
    m.SettingsStore.toggleUseMilitaryTime();
    await until(() => rawRows('alarms').length === 2);
    const suspended = suspendedReports();
    expect(suspended.map((error: Error) => error.message)).toEqual([
      'Writes to "settings" are suspended: its stored rows could not be read',
    ]);

    const next = await boot();
    // Both sides are sorted because only the presence of the two alarms matters here, not their
    // order.
    expect(next.AlarmStore.getAlarms().map((alarm: { getId(): string }) => alarm.getId()).sort()).toEqual(
      [kept.getId(), added.getId()].sort(),
    );
  });

  it('removes the temporary files of a download killed with the app at the next start', async () => {
    const documents = path.join(dir, 'documents');
    const partial = path.join(dir, 'partial');
    fs.mkdirSync(partial, { recursive: true });
    fs.writeFileSync(path.join(partial, '1790000000000-1.part'), 'half a song');
    fs.mkdirSync(documents, { recursive: true });
    fs.writeFileSync(path.join(documents, 'song1'), 'a whole song');

    await boot({
      beforeStart: fresh => fresh.AppFileSystem.configure({ documentDirectory: documents, temporaryDirectory: partial }),
    });
    // `setupMediaDownloader` starts the clean-up without awaiting it, so it may still be running
    // when the gate opens. The finished song in the documents folder must survive it.
    await until(() => fs.readdirSync(partial).length === 0);
    expect(fs.readdirSync(partial)).toEqual([]);
    expect(fs.readdirSync(documents)).toEqual(['song1']);
  });

  it('a failing database still opens the gate on built-in data and overwrites nothing', async () => {
    const first = await boot({ deviceLocale: 'it-IT' });
    first.SettingsStore.toggleUseMilitaryTime();
    await settle();
    const storedSettings = rawRows('settings');
    const Database = require('better-sqlite3');
    const locker = new Database(dbPath());
    locker.exec('BEGIN EXCLUSIVE');
    try {
      // The stored settings are Italian, but the read fails, so memory holds the defaults with the
      // Spanish device locale. Neither these nor the toggle below may reach the stored row.
      const m = await boot({ deviceLocale: 'es-ES' });
      expect(m.AlarmStore.getAlarms()).toHaveLength(0);
      expect(m.SettingsStore.getSettings()).toEqual({ ...m.AppConstants.SETTINGS, locale: 'es-es' });
      expect(m.MediaCategoryStore.getCategories()).toHaveLength(m.CATALOG_MEDIA_CATEGORIES.length);
      expect(m.CrashReporter.getNotified().length).toBeGreaterThan(0);
      m.SettingsStore.toggleUseMilitaryTime();
      await settle();
    } finally {
      locker.exec('ROLLBACK');
      locker.close();
    }
    // Compared only after the lock is released, since `rawRows` opens its own connection and would
    // be locked out as well.
    expect(rawRows('settings')).toEqual(storedSettings);
  });
});

describe('a tab waiting while another runs the app', () => {
  it.each([
    ['fr-FR', 'Utiliser ici'],
    ['ja-JP', 'Use here'],
  ])('speaks the device language (%s) and opens no database', async (locale, useHere) => {
    jest.resetModules();
    const m = loadModules();
    m.SqliteNode.setDirectory(dir);
    m.DeviceInfoNode.setLocale(locale);
    // Required directly and not through `boot`, because loading './App' would set off phase one,
    // which opens the database.
    const { DefaultAppSetup } = require('./DefaultAppSetup');
    new DefaultAppSetup().prepareWaiting();
    // `prepareWaiting` returns before the device has answered with its locale, so the text can be
    // checked only once a translation is set.
    await when(() => m.I18n.hasTranslation(), { timeout: HANG_GUARD_MS });

    expect(m.I18n.t('useAppHere')).toBe(useHere);
    expect(m.AlarmStore.isInitialized()).toBe(false);
    // Opening a database would have left a file in this folder.
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
