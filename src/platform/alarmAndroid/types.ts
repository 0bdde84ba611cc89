/** Payload of the fired-alarm event. */
export interface AlarmFiredEvent {
  alarmName: string;
}

/**
 * The app's native alarm module. Every command answers asynchronously, and commands complete in
 * the order they were sent.
 */
export interface AlarmAndroidModule {
  /** Name of the event sent through the native event emitter when an alarm fires. */
  readonly ALARM_FIRED_EVENT: string;
  /**
   * A one-shot alarm that wakes the device at `timeText` (decimal milliseconds since the epoch)
   * and then fires; setting a name again replaces its alarm. `interval` is always 0.
   */
  setRTCWakeup(name: string, timeText: string, interval: number): Promise<void>;
  /** The alarm of that name no longer fires; clearing an unknown name succeeds. */
  clearAlarm(name: string): Promise<void>;
  /** Name of the last alarm that fired and has not been cleared yet; null or empty when none. */
  getPersistedAlarmName(): Promise<string | null>;
  clearPersistedAlarmName(): Promise<void>;
  /** Removes the notification shown for a fired alarm. */
  clearAlarmNotification(): Promise<void>;
  canScheduleExactAlarms(): Promise<boolean>;
  // Listener bookkeeping the platform's native event emitter calls.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
