/*
 * Defines a battle drum vibration of eleven pulses, eight of 110 and then three quicker ones of
 * 80, ending on a pause.
 */
import { I18n } from '../../stores/I18n';
import type { AlarmVibration } from './AlarmVibration';

export class BattleDrum2AlarmVibration implements AlarmVibration {
  getId(): string {
    return 'battleDrum2Vibration';
  }

  getName(): string {
    return I18n.t('battleDrumVibration') + ' 2';
  }

  getPattern(): number[] {
    return [0, 110, 420, 110, 420, 110, 420, 110, 140, 110, 210, 110, 420, 110, 420, 110, 420, 80, 84, 80, 84, 80, 210];
  }
}
