/*
 * Defines a battle drum vibration of two equal pulses of 110, each followed by a 460 pause.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class BattleDrum4AlarmVibration implements AlarmVibration {
  getId(): string {
    return 'battleDrum4Vibration';
  }

  getName(): string {
    return I18n.t('battleDrumVibration') + ' 4';
  }

  getPattern(): number[] {
    return [0, 110, 460, 110, 460];
  }
}
