/*
 * Defines the default vibration: one pulse of 500 followed by a pause twice as long.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class DefaultAlarmVibration implements AlarmVibration {
  getId(): string {
    return 'defaultVibration';
  }

  getName(): string {
    return I18n.t('default');
  }

  getPattern(): number[] {
    return [0, 500, 1000];
  }
}
