/** Called with the alarm id (snooze suffix removed) when a native alarm fires. */
export type AlarmFiredListener = (id: string) => void;

/** Schedules and hears the device's alarms by alarm id. */
export interface DeviceAlarmManager {
  /** Fails with "Alarm date must be set in the future" when the date is not after now. */
  setAlarm(id: string, date: Date): Promise<void>;
  /** Clears the alarm and then the kept fired-alarm name. */
  clearAlarm(id: string): Promise<void>;
  /** Sets the snooze alarm of the id for now plus the minutes. */
  snoozeAlarm(id: string, minutes: number): Promise<void>;
  clearSnoozedAlarm(id: string): Promise<void>;
  addOnAlarmFiredListener(listener: AlarmFiredListener): void;
  removeOnAlarmFiredListener(listener: AlarmFiredListener): void;
  /** The id of the alarm that fired last and was not cleared yet, if any. */
  getPersistedAlarmId(): Promise<string | undefined>;
  clearPersistedAlarmId(): Promise<void>;
  clearAlarmNotification(): Promise<void>;
}
