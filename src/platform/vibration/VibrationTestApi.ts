import { standInVibration } from './standInVibration';
import type { VibrationRecord } from './types';

/** What tests may ask of the Node vibrator. */
export class VibrationTestApi {
  static current(): VibrationRecord | undefined {
    return standInVibration.getCurrent();
  }
}
