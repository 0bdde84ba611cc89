/*
 * Defines a battle drum vibration: three pulses of 120, 500 apart, then a long pause of 1500.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class BattleDrum3AlarmVibration implements AlarmVibration {
  getId(): string {
    return 'battleDrum3Vibration';
  }

  getName(): string {
    return I18n.t('battleDrumVibration') + ' 3';
  }

  getPattern(): number[] {
    return [0, 120, 500, 120, 500, 120, 1500];
  }
}
