/*
 * Returns a fixed drum rhythm and a translated name numbered 1.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class BattleDrum1AlarmVibration implements AlarmVibration {
  getId(): string {
    return 'battleDrum1Vibration';
  }

  getName(): string {
    return I18n.t('battleDrumVibration') + ' 1';
  }

  getPattern(): number[] {
    // Starts without delay: 140 ms on, 400 off, 90 on.
    return [0, 140, 400, 90, 250, 90, 400, 90, 250, 90, 400, 90, 250, 90, 400, 90, 200];
  }
}
