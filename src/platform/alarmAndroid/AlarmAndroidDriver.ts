import { AlarmAndroid } from '.';
import { emitThroughDeviceEmitter } from './emitThroughDeviceEmitter';
import { MemoryKeyValueStorage } from './KeyValueStorage';
import type { StandInAlarmModuleOptions } from './StandInAlarmModule';
import { StandInAlarmModule, WALL_CLOCK_CHECK_MS } from './StandInAlarmModule';

/**
 * Test and driver access to the stand-in alarm module: the app's own instance (fire an alarm,
 * stop and start the app, make a command fail) and fresh instances over a given storage.
 */
export class AlarmAndroidDriver {
  /** The instance the app talks to. */
  static readonly app: StandInAlarmModule = AlarmAndroid;

  /** Longest time an alarm may wait after a clock jump or a sleep before it fires. */
  static readonly WALL_CLOCK_CHECK_MS = WALL_CLOCK_CHECK_MS;

  /** A module as a new app process sees it: over the same storage it is the same device. */
  static createModule(options: Partial<StandInAlarmModuleOptions> = {}): StandInAlarmModule {
    return new StandInAlarmModule({
      storage: options.storage ?? new MemoryKeyValueStorage(),
      emitEvent: options.emitEvent ?? emitThroughDeviceEmitter,
    });
  }
}
