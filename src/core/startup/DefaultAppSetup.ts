import { when } from 'mobx';
import { APP_CONFIG, DEFAULT_LOCALE, SETTINGS, URLS } from '../constants/AppConstants';
import { AnalyticsGetter } from '../services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../services/analytics/FirebaseAnalytics';
import { IGNORED_ERROR_PATTERNS } from '../services/analytics/IGNORED_ERROR_PATTERNS';
import { CrashReporter } from '../../platform/crashReporter';
import { AlarmStore } from '../stores/AlarmStore';
import { ActiveAlarmStore } from '../stores/ActiveAlarmStore';
import { MediaStore } from '../stores/MediaStore';
import { MediaCategoryStore } from '../stores/MediaCategoryStore';
import { SettingsStore } from '../stores/SettingsStore';
import { BackgroundStore } from '../stores/BackgroundStore';
import { I18n } from '../stores/I18n';
import { StorageStatusStore } from '../stores/StorageStatusStore';
import { SqliteStorage } from '../../platform/sqlite';
import { DB_CONFIG, TABLE_KINDS } from '../persistence/DB_CONFIG';
import type { TableName } from '../persistence/DB_CONFIG';
import { isRefusedWrite } from '../persistence/refusedWrite';
import { SqliteWriteQueue } from '../persistence/SqliteWriteQueue';
import { SqliteCollectionPersistence } from '../persistence/SqliteCollectionPersistence';
import { SqliteObjectPersistence } from '../persistence/SqliteObjectPersistence';
import { CollectionPersistenceObserver } from '../persistence/CollectionPersistenceObserver';
import { ObjectPersistenceObserver } from '../persistence/ObjectPersistenceObserver';
import { JSONObjectSerialization } from '../persistence/JSONObjectSerialization';
import { AlarmSerialization } from '../persistence/AlarmSerialization';
import { MediaSerialization } from '../persistence/MediaSerialization';
import { MediaCategorySerialization } from '../persistence/MediaCategorySerialization';
import { BackgroundSerialization } from '../persistence/BackgroundSerialization';
import { NativeDeviceAlarmManager } from '../services/alarms/NativeDeviceAlarmManager';
import { AlarmManagerGetter } from '../services/alarms/AlarmManagerGetter';
import type { DeviceAlarmManager } from '../services/alarms/DeviceAlarmManager';
import { DeviceAlarmScynchronizerManager } from '../services/alarms/DeviceAlarmScynchronizerManager';
import { RemoteMediaCategoryDataProvider } from '../services/catalog/RemoteMediaCategoryDataProvider';
import { MediaCategoryDataProviderFactory } from '../services/catalog/MediaCategoryDataProviderFactory';
import { CategoryProviderGetter } from '../services/catalog/CategoryProviderGetter';
import { BlobMediaFileDownloader } from '../services/downloads/BlobMediaFileDownloader';
import { DeviceProfile } from '../services/DeviceProfile';
import { DeviceSound } from '../services/DeviceSound';
import { DeviceStorage } from '../services/DeviceStorage';
import { AudioMedia } from '../model/media/AudioMedia';
import type { BaseMediaCategory } from '../model/categories/BaseMediaCategory';
import { UserMediaCategory } from '../model/categories/UserMediaCategory';
import { CATALOG_MEDIA_CATEGORIES } from '../model/categories/CATALOG_MEDIA_CATEGORIES';
import { BUILT_IN_BACKGROUNDS } from '../model/backgrounds/BUILT_IN_BACKGROUNDS';
import { TranslationGetter } from '../../localization/TranslationGetter';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import type { SettingsData } from '../stores/SettingsStore';

/** Brings the process from nothing to a running app, in two phases. */
export class DefaultAppSetup {
  readonly trackError = (error: unknown): void => {
    AnalyticsGetter.getAnalytics().trackError(error);
  };

  /**
   * Needs a loaded AlarmStore, since the alarm is looked up by id. An unknown id is reported and
   * leaves the active alarm as it was.
   */
  readonly onAlarmFired = (id: string): void => {
    const alarm = AlarmStore.getAlarm(id);
    if (alarm) {
      ActiveAlarmStore.setAlarm(alarm);
    } else {
      this.trackError(new Error(`Alarm fired not found with id: ${id}`));
    }
  };

  /** Phase one, at program load: error reporting first, then the alarms and their native schedule. */
  runAtLoad(): void {
    this.setupAnalytics();
    this.setupStorageStatus();
    this.begin(this.setupPersistentStorage());
    // The default song must ring even when the network is hung or gone.
    this.begin(DeviceSound.keepBuiltInSounds());
    this.begin(this.setupAlarmStore());
    this.begin(this.setupAlarmsManager());
  }

  /** Phase two, when the root component is first made. */
  runWhenMounted(): void {
    this.setupMediaUpdater();
    this.setupMediaDownloader();
    this.begin(this.setupSettingsStore());
    this.begin(this.setupMediaStore());
    // Call order alone does not order these steps. This one waits inside for MediaStore, just as
    // setupTranslations waits for SettingsStore.
    this.begin(this.setupMediaCategories());
    this.begin(this.setupBackgroundStore());
    this.begin(this.setupTranslations());
  }

  /**
   * Another page runs the app: the waiting screen speaks the device's language (the chosen one is
   * in the database, which that page holds).
   */
  prepareWaiting(): void {
    if (I18n.hasTranslation()) {
      return;
    }
    const show = (locale: string | undefined): void => {
      const translation = new TranslationGetter(locale || DEFAULT_LOCALE).getTranslation();
      if (!I18n.hasTranslation()) {
        I18n.setTranslation(translation ?? new DefaultTranslation());
      }
    };
    DeviceProfile.getCurrentLocale().then(show, () => show(undefined));
  }

  /**
   * The app is handed to another page: the alarm list is no longer followed. The platform's
   * stand-ins then stop (the database after the writes in flight, the alarm module's timers).
   */
  stop(): Promise<void> {
    DeviceAlarmScynchronizerManager.stop();
    return Promise.resolve();
  }

  /** Steps run side by side without being awaited; a step that breaks is still reported. */
  private begin(step: Promise<void>): void {
    step.catch(this.trackError);
  }

  setupAnalytics(): void {
    CrashReporter.start();
    const analytics = new FirebaseAnalytics(error => CrashReporter.notify(error));
    analytics.ignoreErrors(IGNORED_ERROR_PATTERNS);
    // Published last, so errors sent through trackError meet an instance that already has its
    // ignore patterns.
    AnalyticsGetter.setAnalytics(analytics);
  }

  /**
   * The user hears of changes the storage refused, once for the item tables and once for the
   * object tables, and again after a write of that kind was stored.
   */
  setupStorageStatus(): void {
    const kindOf = (tableName: string) => TABLE_KINDS[tableName as TableName];
    SqliteWriteQueue.of(DB_CONFIG.db).addListener({
      written: tableName => StorageStatusStore.reportStored(kindOf(tableName)),
      failed: (tableName, error) => {
        if (isRefusedWrite(error)) {
          StorageStatusStore.reportRefusedWrite(kindOf(tableName));
        }
      },
    });
  }

  /** Asks that the device never clear the app's data to free space; the answer is kept. */
  async setupPersistentStorage(): Promise<void> {
    await DeviceStorage.requestPersistence();
  }

  private databaseOpening: Promise<void> | undefined = undefined;

  /**
   * Resolves once the database opens. While it cannot be opened, the stores stay unloaded (an
   * empty list would look like lost alarms): the failure is reported and shown, and opening is
   * tried again at the user's retry.
   */
  whenDatabaseOpens(): Promise<void> {
    this.databaseOpening ??= this.openDatabase();
    return this.databaseOpening;
  }

  private async openDatabase(): Promise<void> {
    for (;;) {
      try {
        await SqliteStorage.openDatabase(DB_CONFIG.db, 'default');
        StorageStatusStore.setDatabaseState('open');
        return;
      } catch (error) {
        this.trackError(error);
        const retried = StorageStatusStore.whenRetried();
        await this.setupDeviceTranslation();
        StorageStatusStore.setDatabaseState('failed');
        await retried;
      }
    }
  }

  /** Texts in the device's language while the stored one cannot be read. */
  private async setupDeviceTranslation(): Promise<void> {
    if (I18n.hasTranslation()) {
      return;
    }
    const locale = (await this.tryGetDeviceLocale()) ?? DEFAULT_LOCALE;
    I18n.setTranslation(new TranslationGetter(locale).getTranslation() ?? new DefaultTranslation());
  }

  async setupAlarmStore(): Promise<void> {
    await this.whenDatabaseOpens();
    const table = new SqliteCollectionPersistence(DB_CONFIG.db, DB_CONFIG.alarms, new AlarmSerialization());
    table.setOnErrorListener(this.trackError);
    const alarms = await table.tryGetAll();
    AlarmStore.initialize(alarms);
    new CollectionPersistenceObserver(table, this.trackError).start(AlarmStore.getAlarms());
  }

  async setupAlarmsManager(): Promise<void> {
    // Both onAlarmFired and the synchronizer need the stored alarms. Without this wait, a valid id
    // would be reported as not found.
    await when(() => AlarmStore.isInitialized());
    const manager = new NativeDeviceAlarmManager();
    manager.addOnAlarmFiredListener(this.onAlarmFired);
    AlarmManagerGetter.set(manager);
    DeviceAlarmScynchronizerManager.start(AlarmStore.getAlarms(), this.trackError);
    // An alarm that fired earlier takes the same path as a live one, through onAlarmFired.
    const id = await this.tryGetPersistedAlarmId(manager);
    if (id) {
      this.onAlarmFired(id);
    }
    // Set only after the persisted id has been handled, so code waiting for this flag finds the
    // ringing alarm already there, if there is one.
    ActiveAlarmStore.initialize();
  }

  /** The id of an alarm that fired while the app was not running; a failed read counts as none. */
  async tryGetPersistedAlarmId(manager: DeviceAlarmManager): Promise<string | undefined> {
    try {
      const id = await manager.getPersistedAlarmId();
      if (id) {
        // Not awaited: a failed clear is reported, but the id is still returned and the alarm
        // still shown.
        manager.clearPersistedAlarmId().catch(this.trackError);
      }
      return id ?? undefined;
    } catch (error) {
      this.trackError(error);
      return undefined;
    }
  }

  setupMediaUpdater(): void {
    if (APP_CONFIG.isRelease) {
      RemoteMediaCategoryDataProvider.cacheSeconds = 60;
    }
    RemoteMediaCategoryDataProvider.baseUrl = URLS.media;
    // The provider is passed as a class, not an instance, and its settings are static fields, so
    // they are assigned before it is handed over.
    CategoryProviderGetter.set(new MediaCategoryDataProviderFactory(RemoteMediaCategoryDataProvider));
  }

  setupMediaDownloader(): void {
    const downloader = new BlobMediaFileDownloader();
    AudioMedia.fileDownloader = downloader;
    downloader.removeLeftoverFiles().catch(this.trackError);
  }

  async setupSettingsStore(): Promise<void> {
    await this.whenDatabaseOpens();
    const table = new SqliteObjectPersistence<SettingsData>(
      DB_CONFIG.db,
      DB_CONFIG.settings,
      new JSONObjectSerialization<SettingsData>(),
    );
    const stored = await table.tryGet(this.trackError);
    SettingsStore.initialize({ ...SETTINGS, ...(isRecord(stored) ? stored : {}) } as SettingsData);
    new ObjectPersistenceObserver(table, this.trackError).start(() => SettingsStore.getSettings());
  }

  /**
   * A field rather than a local, because setupMediaCategories must register the very table that
   * setupMediaStore reads.
   */
  private readonly mediaTable = new SqliteCollectionPersistence(
    DB_CONFIG.db,
    DB_CONFIG.media,
    new MediaSerialization(),
  );

  async setupMediaStore(): Promise<void> {
    await this.whenDatabaseOpens();
    const table = this.mediaTable;
    table.setOnErrorListener(this.trackError);
    const media = await table.tryGetAll();
    MediaStore.initialize(media);
    new CollectionPersistenceObserver(table, this.trackError).start(MediaStore.getAllMedia());
  }

  async setupMediaCategories(): Promise<void> {
    await this.whenDatabaseOpens();
    const table = new SqliteCollectionPersistence<BaseMediaCategory>(
      DB_CONFIG.db,
      DB_CONFIG.mediaCategories,
      new MediaCategorySerialization(id => MediaStore.getMedia(id)),
    );
    // Playlists hold media ids: while any media row could not be read, a playlist read without
    // that item must not be written back, so its stored ids are kept.
    table.addReadDependency(this.mediaTable);
    table.setOnErrorListener(this.trackError);
    // Read beside the media; the rows name media items, so they are made once those are loaded.
    const rows = await table.tryGetAll(when(() => MediaStore.isInitialized()));
    MediaCategoryStore.initialize(this.getUpdatedCategories(rows));
    new CollectionPersistenceObserver(table, this.trackError).start(MediaCategoryStore.getCategories());
  }

  /** Built-in categories in their order, given their stored media, then the user's playlists. */
  getUpdatedCategories(rows: BaseMediaCategory[]): BaseMediaCategory[] {
    // Only user playlists survive as rows. Any other row merely lends its media to the built-in
    // category with the same id, and is dropped if there is none. With built-ins A and B and rows
    // [P, B], P being a playlist, the result is [A, B with the stored media, P].
    const playlists = rows.filter(row => row instanceof UserMediaCategory);
    for (const builtIn of CATALOG_MEDIA_CATEGORIES) {
      const row = rows.find(candidate => candidate.getId() === builtIn.getId());
      if (row) {
        // Changes the shared catalog object in place, not a copy.
        builtIn.setMediaItems(row.getMediaItems());
      }
    }
    return [...CATALOG_MEDIA_CATEGORIES, ...playlists];
  }

  async setupBackgroundStore(): Promise<void> {
    // Both tables are read at once; the selection is set before the list, as before.
    const selecting = this.setupSelectedBackground();
    const reading = this.readBackgrounds();
    await selecting;
    const { table, stored } = await reading;
    const storedIds = new Set(stored.map(background => background.getId()));
    const builtIns = BUILT_IN_BACKGROUNDS.filter(background => !storedIds.has(background.getId()));
    BackgroundStore.initialize([...stored, ...builtIns]);
    new CollectionPersistenceObserver(table, this.trackError).start(BackgroundStore.getBackgrounds());
  }

  private async readBackgrounds() {
    await this.whenDatabaseOpens();
    const table = new SqliteCollectionPersistence(
      DB_CONFIG.db,
      DB_CONFIG.backgrounds,
      new BackgroundSerialization(URLS.backgrounds),
    );
    table.setOnErrorListener(this.trackError);
    return { table, stored: await table.tryGetAll() };
  }

  async setupSelectedBackground(): Promise<void> {
    await this.whenDatabaseOpens();
    const table = new SqliteObjectPersistence(
      DB_CONFIG.db,
      DB_CONFIG.selectedBackground,
      new BackgroundSerialization(URLS.backgrounds),
    );
    const selected = await table.tryGet(this.trackError);
    if (selected) {
      BackgroundStore.setSelectedBackground(selected);
    }
    new ObjectPersistenceObserver(table, this.trackError).start(() =>
      BackgroundStore.getSelectedBackground(),
    );
  }

  async setupTranslations(): Promise<void> {
    await when(() => SettingsStore.isInitialized());
    const stored = SettingsStore.getSettings().locale;
    const hasStored = typeof stored === 'string' && stored.length > 0;
    // The stored locale comes first, then the device's, then the default. The device is asked only
    // when no locale is stored.
    const locale = (hasStored ? stored : undefined) ?? (await this.tryGetDeviceLocale()) ?? DEFAULT_LOCALE;
    const translation = new TranslationGetter(locale).getTranslation() ?? new DefaultTranslation();
    I18n.setTranslation(translation);
    if (!hasStored) {
      // Saves the locale of the translation actually chosen, which may differ from the one asked
      // for. A stored locale is never overwritten here, even when the fallback translation is
      // used.
      SettingsStore.changeLocale(translation.getLocale());
    }
  }

  async tryGetDeviceLocale(): Promise<string | undefined> {
    try {
      const locale = await DeviceProfile.getCurrentLocale();
      // An empty locale becomes undefined, because the caller's ?? would let an empty string
      // through.
      return locale || undefined;
    } catch (error) {
      this.trackError(error);
      return undefined;
    }
  }
}

/**
 * Null needs its own check because typeof null is 'object'. Arrays are refused because spreading
 * one would add index keys to the settings.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
