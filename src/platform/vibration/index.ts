import { standInVibration } from './standInVibration';
import type { VibrationFacility } from './types';

/** Node and Jest have no vibrator; tests read what was asked through `VibrationTestApi`. */
export const Vibration: VibrationFacility = standInVibration;
