import type { DeviceAlarmManager } from './DeviceAlarmManager';

/** Holds the process's one device alarm manager, installed by start-up. */
export class AlarmManagerGetter {
  private static manager: DeviceAlarmManager | undefined;

  static set(manager: DeviceAlarmManager): void {
    AlarmManagerGetter.manager = manager;
  }

  static get(): DeviceAlarmManager {
    if (!AlarmManagerGetter.manager) {
      throw new Error('Alarm manager not initialized');
    }
    return AlarmManagerGetter.manager;
  }
}
