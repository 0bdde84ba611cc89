/*
 * Defines a vibration of five brief pulses of 50, spaced by 150, with a closing pause of 1000.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class SoftAlarmVibration implements AlarmVibration {
  getId(): string {
    return 'softVibration';
  }

  getName(): string {
    return I18n.t('softVibration');
  }

  getPattern(): number[] {
    return [0, 50, 150, 50, 150, 50, 150, 50, 150, 50, 1000];
  }
}
