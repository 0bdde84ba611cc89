import type { SystemScreenVisit } from '../appState/types';
import type { StandInDevice } from '../standInDevice/StandInDevice';
import type { AndroidSettingsModule } from './types';

/**
 * Answers from the stand-in device. Opening a screen records its action and leaves the app for a
 * moment; what the user would change there is changed on the device by a test or a person.
 */
export function standInAndroidSettings(
  device: StandInDevice,
  screen: SystemScreenVisit,
): AndroidSettingsModule {
  return {
    canDrawOverlays: async () => device.get().canDrawOverlays,
    async open(action) {
      if (!/^ACTION_[A-Z0-9_]+$/.test(action)) {
        throw new Error(`Unknown settings action: ${action}`);
      }
      device.record({ kind: 'settings', value: action });
      screen.leaveAndReturn().catch(error => console.warn('Return from a system screen failed:', error));
    },
  };
}
