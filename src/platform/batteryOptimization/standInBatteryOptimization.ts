import type { SystemScreenVisit } from '../appState/types';
import type { StandInDevice } from '../standInDevice/StandInDevice';
import type { BatteryOptimizationModule } from './types';

/** Answers from the stand-in device; the request records itself and leaves the app for a moment. */
export function standInBatteryOptimization(
  device: StandInDevice,
  screen: SystemScreenVisit,
): BatteryOptimizationModule {
  return {
    isBatteryOptimizationEnabled: async () => device.get().batteryOptimized,
    requestDisableBatteryOptimization() {
      device.record({ kind: 'batteryRequest', value: 'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS' });
      screen.leaveAndReturn().catch(error => console.warn('Return from a system screen failed:', error));
    },
  };
}
