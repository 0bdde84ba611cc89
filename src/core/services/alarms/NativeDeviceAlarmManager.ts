import type { AlarmFiredEvent } from '../../../platform/alarmAndroid/types';
import { getCleanAlarmId, getSnoozeAlarmId } from './alarmNames';
import type { AlarmFiredListener, DeviceAlarmManager } from './DeviceAlarmManager';
import { NativeAlarms } from './NativeAlarms';

/** Device alarms through the app's native alarm module. One per process, made by start-up. */
export class NativeDeviceAlarmManager implements DeviceAlarmManager {
  private readonly listeners: AlarmFiredListener[] = [];

  constructor() {
    // Lives as long as the process: never removed.
    NativeAlarms.getEventEmitter().addListener(NativeAlarms.ALARM_FIRED_EVENT, event =>
      this.onAlarmFiredEvent(event as AlarmFiredEvent),
    );
  }

  async setAlarm(id: string, date: Date): Promise<void> {
    if (date.getTime() - Date.now() <= 0) {
      throw new Error('Alarm date must be set in the future');
    }
    await NativeAlarms.setRTCWakeup(id, date);
    console.log('Set alarm - id:', id, ', date:', date.toString());
  }

  async clearAlarm(id: string): Promise<void> {
    await NativeAlarms.clearAlarm(id);
    // Only now: a read of the kept name sent with this clear must be answered first.
    await NativeAlarms.clearPersistedAlarmName();
    console.log('Clear alarm - id:', id);
  }

  snoozeAlarm(id: string, minutes: number): Promise<void> {
    // Elapsed minutes, not the local minute field: at the autumn clock change that field would
    // ring an hour late.
    const date = new Date(Date.now() + minutes * 60_000);
    return this.setAlarm(getSnoozeAlarmId(id), date);
  }

  clearSnoozedAlarm(id: string): Promise<void> {
    return this.clearAlarm(getSnoozeAlarmId(id));
  }

  addOnAlarmFiredListener(listener: AlarmFiredListener): void {
    if (!this.listeners.includes(listener)) {
      this.listeners.push(listener);
    }
  }

  removeOnAlarmFiredListener(listener: AlarmFiredListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
  }

  async getPersistedAlarmId(): Promise<string | undefined> {
    const name = await NativeAlarms.getPersistedAlarmName();
    return name ? getCleanAlarmId(name) : undefined;
  }

  clearPersistedAlarmId(): Promise<void> {
    return NativeAlarms.clearPersistedAlarmName();
  }

  clearAlarmNotification(): Promise<void> {
    return NativeAlarms.clearAlarmNotification();
  }

  private onAlarmFiredEvent(event: AlarmFiredEvent): void {
    if (typeof event?.alarmName !== 'string') {
      console.warn('Ignoring a fired-alarm event without a name:', event);
      return;
    }
    const id = getCleanAlarmId(event.alarmName);
    // A copy: a listener may remove itself while being called.
    for (const listener of [...this.listeners]) {
      listener(id);
    }
    NativeAlarms.clearPersistedAlarmName().catch(() => undefined);
  }
}
