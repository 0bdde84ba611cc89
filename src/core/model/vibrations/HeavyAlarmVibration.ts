/*
 * Defines a vibration of one unbroken pulse of 1000, with no pause listed after it.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class HeavyAlarmVibration implements AlarmVibration {
  getId(): string {
    return 'heavyVibration';
  }

  getName(): string {
    return I18n.t('heavyVibration');
  }

  getPattern(): number[] {
    return [0, 1000];
  }
}
