/*
 * Passes alarm commands straight to the native module and returns the module's own promises, so
 * failures reach the caller unchanged. Events take the other way, through one emitter shared by
 * all who ask for it.
 */
import { NativeEventEmitter } from 'react-native';
import { AlarmAndroid } from '../../../platform/alarmAndroid';
import type { AlarmAndroidModule } from '../../../platform/alarmAndroid/types';

const alarmModule: AlarmAndroidModule = AlarmAndroid;

/** The one way into the native alarm module. */
export class NativeAlarms {
  static readonly ALARM_FIRED_EVENT: string = alarmModule.ALARM_FIRED_EVENT;

  private static eventEmitter: NativeEventEmitter | undefined;

  static setRTCWakeup(name: string, date: Date, interval = 0): Promise<void> {
    // The time crosses to the native side as a decimal string of epoch milliseconds; the interval
    // stays 0 unless the caller gives one.
    return alarmModule.setRTCWakeup(name, String(date.getTime()), interval);
  }

  static clearAlarm(name: string): Promise<void> {
    return alarmModule.clearAlarm(name);
  }

  static getPersistedAlarmName(): Promise<string | null> {
    return alarmModule.getPersistedAlarmName();
  }

  static clearPersistedAlarmName(): Promise<void> {
    return alarmModule.clearPersistedAlarmName();
  }

  static clearAlarmNotification(): Promise<void> {
    return alarmModule.clearAlarmNotification();
  }

  static canScheduleExactAlarms(): Promise<boolean> {
    return alarmModule.canScheduleExactAlarms();
  }

  /** The emitter the module's events arrive through. */
  static getEventEmitter(): NativeEventEmitter {
    // Built on first request and then reused, so merely loading the class creates no emitter.
    if (!NativeAlarms.eventEmitter) {
      NativeAlarms.eventEmitter = new NativeEventEmitter(alarmModule);
    }
    return NativeAlarms.eventEmitter;
  }
}
