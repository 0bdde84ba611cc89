/*
 * Defines a vibration of one short pulse of 140 followed by a pause of 2000.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class SlowAlarmVibration implements AlarmVibration {
  getId(): string {
    return 'slowVibration';
  }

  getName(): string {
    return I18n.t('slowVibration');
  }

  getPattern(): number[] {
    return [0, 140, 2000];
  }
}
