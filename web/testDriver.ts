// Browser test driver: lets end-to-end tests and benchmarks reach the stand-in services and the
// stores through their public operations. Installed only on pages opened with `?driver`.
import { runInAction, when } from 'mobx';
import { DeviceEventEmitter } from 'react-native';
import { URLS } from '../src/core/constants/AppConstants';
import { DB_CONFIG } from '../src/core/persistence/DB_CONFIG';
import { MediaSerialization } from '../src/core/persistence/MediaSerialization';
import { SqliteCollectionPersistence } from '../src/core/persistence/SqliteCollectionPersistence';
import { isLoadingComplete } from '../src/core/startup/App';
import { AlarmFactory } from '../src/core/model/alarms/AlarmFactory';
import { DateAlarm } from '../src/core/model/alarms/DateAlarm';
import { UserMediaCategory } from '../src/core/model/categories/UserMediaCategory';
import { AudioMedia } from '../src/core/model/media/AudioMedia';
import { AlarmSingleMedia } from '../src/core/model/mediaChoices/AlarmSingleMedia';
import { CatalogMediaCategory } from '../src/core/model/categories/CatalogMediaCategory';
import { ActiveAlarmStore } from '../src/core/stores/ActiveAlarmStore';
import { AlarmStore } from '../src/core/stores/AlarmStore';
import { I18n } from '../src/core/stores/I18n';
import { MediaCategoryStore } from '../src/core/stores/MediaCategoryStore';
import { MediaStore } from '../src/core/stores/MediaStore';
import { AlarmAndroidDriver } from '../src/platform/alarmAndroid/AlarmAndroidDriver';
import type { ScheduledAlarm } from '../src/platform/alarmAndroid/StandInAlarmModule';
import type { AlarmFiredEvent } from '../src/platform/alarmAndroid/types';
import { AnalyticsClient } from '../src/platform/analyticsClient';
import { BackButtonTestApi } from '../src/platform/backButton/BackButtonTestApi';
import { CrashReporter } from '../src/platform/crashReporter';
import { SqliteStorage } from '../src/platform/sqlite';
import { SystemScreen } from '../src/platform/appState';
import { standInDevice } from '../src/platform/standInDevice';
import type { StandInDeviceEvent, StandInDeviceState } from '../src/platform/standInDevice';
import type { SentAnalytics } from '../src/platform/analyticsClient/types';
import { updateCategoryMedia } from '../src/ui/media/categoryRefresh';
import { RootNavigation } from '../src/ui/shell/RootNavigation';

/** A streamed item of the music server: `${URLS.media}/<categoryId>/<id>.mp3`. */
export interface DriverMedium {
  id: string;
  categoryId: string;
  name: string;
}

export interface DriverAlarmRequest {
  kind: 'time' | 'date';
  /** When it rings, in milliseconds since the epoch (a time alarm keeps hour and minute). */
  time: number;
  label?: string;
  medium?: DriverMedium;
}

export interface DriverAlarmState {
  id: string;
  kind: 'time' | 'date';
  enabled: boolean;
  snoozes: number;
  label: string;
  mediaId: string | undefined;
}

export interface DriverFiredAlarm {
  name: string;
  /** performance.now() when the module sent the event. */
  at: number;
}

interface PageClock {
  now(): number;
}

/** What the driver exposes as `window.hrimvardDriver`. */
export class BrowserTestDriver {
  private readonly fired: DriverFiredAlarm[] = [];
  private loadedAt: number | undefined = undefined;
  private storingMediaRows = false;

  constructor(private readonly clock: PageClock) {
    DeviceEventEmitter.addListener(
      AlarmAndroidDriver.app.ALARM_FIRED_EVENT,
      (event: AlarmFiredEvent) => this.fired.push({ name: event.alarmName, at: this.clock.now() }),
    );
    when(isLoadingComplete, () => {
      this.loadedAt = this.clock.now();
    });
  }

  /** Installs the driver on `target` when the page's query string carries `driver`. */
  static installIfAsked(search: string, target: object, clock: PageClock): void {
    if (new URLSearchParams(search).has('driver')) {
      Object.assign(target, { hrimvardDriver: new BrowserTestDriver(clock) });
    }
  }

  /** performance.now() when the loading gate opened (every store loaded, texts set). */
  getLoadedAt(): number | undefined {
    return this.loadedAt;
  }

  /**
   * Writes `count` catalogue items straight into the "media" table, past the store (they are
   * read at the next start). For measuring start-up with a large library.
   */
  async storeMediaRows(count: number, prefix = 'bench'): Promise<void> {
    const table = new SqliteCollectionPersistence(DB_CONFIG.db, DB_CONFIG.media, new MediaSerialization());
    const items = Array.from(
      { length: count },
      (_, i) =>
        new AudioMedia(`${prefix}-${i}`, 'emberharp', `Song ${i}`, `${URLS.media}/emberharp/${prefix}-${i}.mp3`, 'Emberharp'),
    );
    await table.upsert(items);
  }

  /** Starts storeMediaRows and returns at once; `isStoringMediaRows` tells when it has ended. */
  startStoringMediaRows(count: number, prefix = 'bench'): void {
    this.storingMediaRows = true;
    this.storeMediaRows(count, prefix)
      .catch(error => console.error('Storing media rows failed', error))
      .finally(() => {
        this.storingMediaRows = false;
      });
  }

  isStoringMediaRows(): boolean {
    return this.storingMediaRows;
  }

  /** Changes an alarm's label, as its label field does. */
  setAlarmLabel(id: string, label: string): void {
    const alarm = AlarmStore.getAlarm(id);
    if (!alarm) {
      throw new Error(`No alarm with id ${id}`);
    }
    runInAction(() => alarm.setLabel(label));
  }

  /** The alarm store is loaded and texts resolve: alarms can be added. */
  isReady(): boolean {
    return AlarmStore.isInitialized() && I18n.hasTranslation();
  }

  /** Adds an alarm as the Alarms screen would; gives its id. */
  addAlarm(request: DriverAlarmRequest): string {
    if (!this.isReady()) {
      throw new Error('The app has not loaded its alarms yet');
    }
    const alarm = AlarmFactory.makeDefaultAlarm(new Date(request.time), request.kind);
    if (AlarmStore.getAlarm(alarm.getId())) {
      throw new Error(`An alarm with id ${alarm.getId()} exists already`);
    }
    if (request.label !== undefined) {
      alarm.setLabel(request.label);
    }
    const { medium } = request;
    if (medium) {
      const uri = `${URLS.media}/${medium.categoryId}/${encodeURIComponent(medium.id)}.mp3`;
      MediaStore.upsertMedia(new AudioMedia(medium.id, medium.categoryId, medium.name, uri));
      alarm.setMedia(new AlarmSingleMedia(medium.id));
    }
    AlarmStore.addAlarm(alarm);
    return alarm.getId();
  }

  getAlarm(id: string): DriverAlarmState | undefined {
    const alarm = AlarmStore.getAlarm(id);
    if (!alarm) {
      return undefined;
    }
    const media = alarm.getMedia();
    return {
      id: alarm.getId(),
      kind: alarm instanceof DateAlarm ? 'date' : 'time',
      enabled: alarm.isEnabled(),
      snoozes: alarm.getSnoozes(),
      label: alarm.getLabel(),
      mediaId: media instanceof AlarmSingleMedia ? media.mediaId : undefined,
    };
  }

  /** The alarm's record as the database holds it now; undefined when there is no row (yet). */
  async readStoredAlarm(id: string): Promise<unknown> {
    const db = await SqliteStorage.openDatabase(DB_CONFIG.db);
    try {
      const rows = await db.execute(`SELECT data FROM ${DB_CONFIG.alarms} WHERE id = ?`, [id]);
      const data = rows[0]?.data;
      return typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      // The table is made by the first write or read of the app.
      return undefined;
    } finally {
      await db.close();
    }
  }

  /** How many rows the "media" table holds now. */
  async countStoredMedia(): Promise<number> {
    const db = await SqliteStorage.openDatabase(DB_CONFIG.db);
    try {
      const rows = await db.execute(`SELECT COUNT(*) AS count FROM ${DB_CONFIG.media}`);
      return Number(rows[0]?.count ?? 0);
    } catch {
      return 0;
    } finally {
      await db.close();
    }
  }

  /** Id of the ringing alarm, if any. */
  getActiveAlarmId(): string | undefined {
    return ActiveAlarmStore.getAlarm()?.getId();
  }

  /** Downloads an audio item of the media store for offline ringing; true when it is on disk. */
  async downloadMedium(id: string): Promise<boolean> {
    const item = MediaStore.getMedia(id);
    if (!(item instanceof AudioMedia)) {
      throw new Error(`No audio item with id ${id}`);
    }
    return (await item.downloadFile()) ?? false;
  }

  /** The native alarm stand-in's alarms that have not fired yet, earliest first. */
  getScheduledAlarms(): ScheduledAlarm[] {
    return AlarmAndroidDriver.app.getScheduledAlarms();
  }

  /** Fires the named alarm at once, as if its time had come. */
  fireAlarmNow(name: string): void {
    AlarmAndroidDriver.app.fireAlarmNow(name);
  }

  /** Fires whatever is due by the page's clock now. */
  checkNow(): void {
    AlarmAndroidDriver.app.checkNow();
  }

  /** Fired-alarm events sent since the page loaded, in order. */
  getFiredAlarms(): DriverFiredAlarm[] {
    return this.fired.map(entry => ({ ...entry }));
  }

  /** Messages of the errors the crash reporter stand-in was sent since the page loaded. */
  getReportedErrors(): string[] {
    return CrashReporter.getNotified().map(error => error.message);
  }

  /** What the analytics client stand-in was sent since the page loaded. */
  getSentAnalytics(): SentAnalytics[] {
    return [...AnalyticsClient.getSent()];
  }

  // ---- Stand-in device (permissions, battery savers, settings screens, volumes, install date) ----

  getDeviceState(): StandInDeviceState {
    return { ...standInDevice.get() };
  }

  /** Changes the device as the user would outside the app (grant a permission, set a volume). */
  updateDeviceState(patch: Partial<StandInDeviceState>): StandInDeviceState {
    standInDevice.update(patch);
    return this.getDeviceState();
  }

  /** Back to a healthy device installed now, with no recorded events. */
  resetDevice(): void {
    standInDevice.reset();
  }

  /** The settings screens, requests and links the app opened, in order. */
  getDeviceEvents(): StandInDeviceEvent[] {
    return standInDevice.getEvents().map(event => ({ ...event }));
  }

  /** The user leaves the app and comes back to it (the app state goes to the background and back). */
  leaveAppAndReturn(): Promise<void> {
    return SystemScreen.leaveAndReturn();
  }

  /** Opens the media library for the alarm, as its music button does. */
  openMediaLibrary(alarmId: string): void {
    const alarm = AlarmStore.getAlarm(alarmId);
    const navigation = RootNavigation.get();
    if (!alarm || !navigation) {
      throw new Error(alarm ? 'No navigator shows' : `No alarm with id ${alarmId}`);
    }
    navigation.navigate('MediaCategorySelection', { alarm });
  }

  /** The playlists as id, name and item ids, in store order. */
  getPlaylists(): Array<{ id: string; name: string; mediaIds: string[] }> {
    return MediaCategoryStore.getUserCategories().map(playlist => ({
      id: playlist.getId(),
      name: playlist.getName(),
      mediaIds: playlist.getMediaItems().map(item => item.getId()),
    }));
  }

  /**
   * Presses the phone's back button: the screens' handlers first, then, as the navigator does
   * on the phone, one step back. True when anything handled it.
   */
  pressBack(): boolean {
    if (BackButtonTestApi.press()) {
      return true;
    }
    const navigation = RootNavigation.get();
    if (navigation?.canGoBack()) {
      navigation.goBack();
      return true;
    }
    return false;
  }

  /** The focused route's name, the deepest one (a tab inside "Main"). */
  getFocusedRouteName(): string | undefined {
    return RootNavigation.get()?.getCurrentRoute()?.name;
  }
  /** Opens one category's media selection for the alarm, as a press on its row does. */
  openMediaSelection(alarmId: string, categoryId: string): void {
    const alarm = AlarmStore.getAlarm(alarmId);
    const category = MediaCategoryStore.getCategory(categoryId);
    const navigation = RootNavigation.get();
    if (!alarm || !navigation) {
      throw new Error(alarm ? 'No navigator shows' : `No alarm with id ${alarmId}`);
    }
    if (!(category instanceof CatalogMediaCategory || category instanceof UserMediaCategory)) {
      throw new Error(`No category with id ${categoryId}`);
    }
    navigation.navigate('MediaSelection', { alarm, category });
  }

  /** Fetches a catalogue category from the music server into the stores, as its list does. */
  async refreshCategory(categoryId: string): Promise<number> {
    const category = MediaCategoryStore.getCategory(categoryId);
    if (!category) {
      throw new Error(`No category with id ${categoryId}`);
    }
    await updateCategoryMedia(category);
    return category.getMediaItems().length;
  }

  /** Ids of the catalogue categories in store order. */
  getCatalogCategoryIds(): string[] {
    return MediaCategoryStore.getCategories()
      .filter(category => category instanceof CatalogMediaCategory)
      .map(category => category.getId());
  }

  /** How many media items the app knows. */
  getMediaCount(): number {
    return MediaStore.getAllMedia().length;
  }
}
