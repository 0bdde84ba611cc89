/*
 * Builds a vendor battery-saver object over a given device; both methods read the same device flag
 * at call time, so a changed device shows in the next answer.
 */
import type { SystemScreenVisit } from '../appState/types';
import type { StandInDevice } from '../standInDevice/StandInDevice';
import type { BatteryWhitelistModule } from './types';

/** Answers from the stand-in device; opening the vendor screen records it and leaves the app. */
export function standInBatteryWhitelist(
  device: StandInDevice,
  screen: SystemScreenVisit,
): BatteryWhitelistModule {
  return {
    hasWhitelistIntent: async () => device.get().hasVendorWhitelist,
    async startWhitelistActivity() {
      if (!device.get().hasVendorWhitelist) {
        throw new Error('This device has no vendor battery-saver screen');
      }
      device.record({ kind: 'whitelist', value: 'vendor battery saver' });
      // Not awaited: the promise resolves without waiting for the return, and a failed return only
      // logs a warning.
      screen.leaveAndReturn().catch(error => console.warn('Return from a system screen failed:', error));
    },
  };
}
