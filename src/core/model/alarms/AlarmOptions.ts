import type { AlarmMedia } from '../mediaChoices/AlarmMedia';
import type { AlarmVibration } from '../vibrations/AlarmVibration';

/** What an alarm is made from. */
export interface AlarmOptions {
  id: string;
  date: Date;
  media: AlarmMedia;
  vibration: AlarmVibration;
}
