import type { KeyValueStorage } from './KeyValueStorage';
import type { AlarmAndroidModule, AlarmFiredEvent } from './types';

export const STAND_IN_ALARM_FIRED_EVENT = 'HrimvardAlarmFired';

/**
 * Longest single wait. Keeps every timer far below setTimeout's limit (about 24.8 days, beyond
 * which it fires at once) and notices a clock jump or a sleeping machine within this time.
 */
export const WALL_CLOCK_CHECK_MS = 10_000;

const ALARMS_KEY = 'hrimvardAlarm.alarmAndroid.alarms';
const FIRED_NAME_KEY = 'hrimvardAlarm.alarmAndroid.firedAlarmName';
// Latest time a JavaScript date can hold.
const MAX_TIME_MS = 8.64e15;

export type AlarmCommand =
  | 'setRTCWakeup'
  | 'clearAlarm'
  | 'getPersistedAlarmName'
  | 'clearPersistedAlarmName'
  | 'clearAlarmNotification'
  | 'canScheduleExactAlarms';

export interface StandInAlarmModuleOptions {
  /** Where the scheduled alarms and the kept name live; the same storage is the same device. */
  storage: KeyValueStorage;
  /** Sends the fired-alarm event to the app. */
  emitEvent: (eventName: string, event: AlarmFiredEvent) => void;
  /** The timers that wake the module to look at the clock; the page's own when not given. */
  timers?: WakeTimers;
  /** Where the exact-alarm permission is kept; in the module itself when not given. */
  exactAlarms?: ExactAlarmPermission;
  /** Made stopped: nothing is read, fired or armed until startApp (a page waiting for its turn). */
  startStopped?: boolean;
}

/** The device's permission to schedule exact alarms. */
export interface ExactAlarmPermission {
  isAllowed(): boolean;
  setAllowed(allowed: boolean): void;
}

/** One-shot timers; a browser passes ones that a hidden page does not throttle. */
export interface WakeTimers {
  setTimeout(callback: () => void, millis: number): unknown;
  clearTimeout(handle: unknown): void;
}

const PAGE_TIMERS: WakeTimers = {
  setTimeout: (callback, millis) => setTimeout(callback, millis),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ScheduledAlarm {
  name: string;
  time: number;
}

/**
 * Behaves as the native alarm module does: one-shot wake-up alarms at a wall-clock time by name,
 * kept across restarts, the kept name of the last fired alarm, and commands answered in order.
 * Besides the module's commands it offers a few driver operations for tests and the browser shell.
 */
export class StandInAlarmModule implements AlarmAndroidModule {
  readonly ALARM_FIRED_EVENT = STAND_IN_ALARM_FIRED_EVENT;

  private alarms = new Map<string, number>();
  private running = false;
  private timer: unknown = undefined;
  private queueTail: Promise<unknown> = Promise.resolve();
  private failures: Array<{ command: AlarmCommand; error: Error }> = [];
  private readonly exactAlarms: ExactAlarmPermission;
  private notificationShown = false;
  private handedOver = false;
  private lastFiredName: string | undefined = undefined;

  constructor(private readonly options: StandInAlarmModuleOptions) {
    let allowed = true;
    this.exactAlarms = options.exactAlarms ?? {
      isAllowed: () => allowed,
      setAllowed: value => {
        allowed = value;
      },
    };
    if (!options.startStopped) {
      this.startApp();
    }
  }

  setRTCWakeup(name: string, timeText: string, interval: number): Promise<void> {
    return this.enqueue('setRTCWakeup', () => {
      checkName(name);
      const time = parseTime(timeText);
      if (interval !== 0) {
        throw new Error(
          `Invalid alarm interval ${String(interval)}: only one-shot alarms (interval 0) are supported`,
        );
      }
      if (this.alarms.get(name) === time) {
        // Already set so (each start sets every alarm again): nothing to store or re-arm.
        return;
      }
      const alarms = new Map(this.alarms).set(name, time);
      this.saveAlarms(alarms);
      this.alarms = alarms;
      this.arm();
    });
  }

  clearAlarm(name: string): Promise<void> {
    return this.enqueue('clearAlarm', () => {
      checkName(name);
      if (!this.alarms.has(name)) {
        return;
      }
      const alarms = new Map(this.alarms);
      alarms.delete(name);
      this.saveAlarms(alarms);
      this.alarms = alarms;
      this.arm();
    });
  }

  getPersistedAlarmName(): Promise<string | null> {
    return this.enqueue('getPersistedAlarmName', () =>
      this.options.storage.getItem(FIRED_NAME_KEY),
    );
  }

  clearPersistedAlarmName(): Promise<void> {
    return this.enqueue('clearPersistedAlarmName', () =>
      this.options.storage.removeItem(FIRED_NAME_KEY),
    );
  }

  clearAlarmNotification(): Promise<void> {
    return this.enqueue('clearAlarmNotification', () => {
      this.notificationShown = false;
    });
  }

  canScheduleExactAlarms(): Promise<boolean> {
    return this.enqueue('canScheduleExactAlarms', () => this.exactAlarms.isAllowed());
  }

  // The event goes out whether or not anyone listens; nothing to count.
  addListener(_eventName: string): void {}

  removeListeners(_count: number): void {}

  // ---- Driver operations (tests, browser shell) ----

  /** The alarms that have not fired yet, earliest first. */
  getScheduledAlarms(): ScheduledAlarm[] {
    return [...this.alarms]
      .map(([name, time]) => ({ name, time }))
      .sort((a, b) => a.time - b.time);
  }

  /** Fires every alarm whose time has come by the wall clock; runs on its own timers too. */
  checkNow(): void {
    if (!this.running) {
      return;
    }
    this.disarm();
    const due = this.takeDueAlarms();
    for (const name of due) {
      this.fire(name, true);
    }
    this.arm();
  }

  /** Fires the named alarm at once, as if its time had come (whether or not it is scheduled). */
  fireAlarmNow(name: string): void {
    checkName(name);
    if (this.alarms.has(name)) {
      const alarms = new Map(this.alarms);
      alarms.delete(name);
      this.trySaveAlarms(alarms);
      this.alarms = alarms;
    }
    this.fire(name, this.running);
    this.arm();
  }

  /** The app's process ends: nothing fires or is sent until startApp; the storage keeps all. */
  stopApp(): void {
    this.running = false;
    this.disarm();
  }

  /**
   * Another page runs the app now and keeps the storage: this one stops for good, and its later
   * commands fail instead of changing the other page's alarms.
   */
  handOver(): void {
    this.handedOver = true;
    this.stopApp();
    // A ring not yet answered goes on in the next page, as its notification stays on a phone.
    if (this.notificationShown && this.lastFiredName !== undefined) {
      try {
        this.options.storage.setItem(FIRED_NAME_KEY, this.lastFiredName);
      } catch (error) {
        console.warn('Alarm module could not keep the ringing alarm for the next page:', error);
      }
    }
  }

  /**
   * The app's process starts: the state is read from storage, and alarms whose time passed while
   * the app was not running count as fired (the latest one is the kept name); no event is sent.
   */
  startApp(): void {
    if (this.running || this.handedOver) {
      return;
    }
    this.running = true;
    this.alarms = this.loadAlarms();
    const missed = this.takeDueAlarms();
    for (const name of missed) {
      this.fire(name, false);
    }
    this.arm();
  }

  /** The next command of that kind fails with the error instead of running. */
  failNextCommand(command: AlarmCommand, error: Error): void {
    this.failures.push({ command, error });
  }

  setExactAlarmsAllowed(allowed: boolean): void {
    this.exactAlarms.setAllowed(allowed);
  }

  /** Whether the notification of a fired alarm is showing. */
  isNotificationShown(): boolean {
    return this.notificationShown;
  }

  /** Back to a fresh install: no alarms, no kept name, no pending failures. */
  reset(): void {
    this.disarm();
    this.alarms = new Map();
    this.failures = [];
    this.exactAlarms.setAllowed(true);
    this.notificationShown = false;
    this.options.storage.removeItem(ALARMS_KEY);
    this.options.storage.removeItem(FIRED_NAME_KEY);
  }

  // ---- Inside ----

  private enqueue<T>(command: AlarmCommand, run: () => T): Promise<T> {
    const result = this.queueTail.then(() => {
      if (this.handedOver) {
        throw new Error(`Alarm module handed over to another page: ${command} refused`);
      }
      const index = this.failures.findIndex(failure => failure.command === command);
      if (index >= 0) {
        const [failure] = this.failures.splice(index, 1);
        throw failure.error;
      }
      return run();
    });
    this.queueTail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Removes the due alarms and gives their names, earliest first. */
  private takeDueAlarms(): string[] {
    const now = Date.now();
    const due = this.getScheduledAlarms().filter(alarm => alarm.time <= now);
    if (due.length === 0) {
      return [];
    }
    const alarms = new Map(this.alarms);
    for (const alarm of due) {
      alarms.delete(alarm.name);
    }
    this.trySaveAlarms(alarms);
    this.alarms = alarms;
    return due.map(alarm => alarm.name);
  }

  private fire(name: string, sendEvent: boolean): void {
    this.notificationShown = true;
    this.lastFiredName = name;
    try {
      this.options.storage.setItem(FIRED_NAME_KEY, name);
    } catch (error) {
      console.warn('Alarm module could not keep the fired alarm name:', error);
    }
    if (!sendEvent) {
      return;
    }
    try {
      this.options.emitEvent(this.ALARM_FIRED_EVENT, { alarmName: name });
    } catch (error) {
      // A failing listener must not stop the alarms after this one.
      console.error('Alarm fired listener failed:', error);
    }
  }

  private arm(): void {
    this.disarm();
    if (!this.running || this.alarms.size === 0) {
      return;
    }
    const next = Math.min(...this.alarms.values());
    const delay = Math.min(Math.max(next - Date.now(), 0), WALL_CLOCK_CHECK_MS);
    this.timer = this.timers().setTimeout(() => {
      this.timer = undefined;
      this.checkNow();
    }, delay);
    // Under Node a waiting alarm alone must not keep the process (a test run) alive.
    (this.timer as { unref?: () => void }).unref?.();
  }

  private timers(): WakeTimers {
    return this.options.timers ?? PAGE_TIMERS;
  }

  private disarm(): void {
    if (this.timer !== undefined) {
      this.timers().clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private saveAlarms(alarms: Map<string, number>): void {
    this.options.storage.setItem(ALARMS_KEY, JSON.stringify(Object.fromEntries(alarms)));
  }

  private trySaveAlarms(alarms: Map<string, number>): void {
    try {
      this.saveAlarms(alarms);
    } catch (error) {
      console.warn('Alarm module could not save its alarms:', error);
    }
  }

  private loadAlarms(): Map<string, number> {
    let text: string | null;
    try {
      text = this.options.storage.getItem(ALARMS_KEY);
    } catch (error) {
      console.warn('Alarm module could not read its alarms:', error);
      return new Map();
    }
    if (text === null) {
      return new Map();
    }
    try {
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
        throw new Error('not an object');
      }
      const entries = Object.entries(stored).filter(
        (entry): entry is [string, number] =>
          entry[0] !== '' && Number.isSafeInteger(entry[1]) && entry[1] >= 0,
      );
      return new Map(entries);
    } catch (error) {
      console.warn('Alarm module found unreadable stored alarms, starting without:', error);
      return new Map();
    }
  }
}

function checkName(name: unknown): asserts name is string {
  if (typeof name !== 'string' || name === '') {
    throw new Error(`Invalid alarm name ${quote(name)}: expected a non-empty text`);
  }
}

function parseTime(timeText: unknown): number {
  const time = typeof timeText === 'string' && /^\d{1,16}$/.test(timeText) ? Number(timeText) : NaN;
  if (!Number.isSafeInteger(time) || time > MAX_TIME_MS) {
    throw new Error(
      `Invalid alarm time ${quote(timeText)}: expected whole milliseconds since the epoch as decimal text`,
    );
  }
  return time;
}

function quote(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}
