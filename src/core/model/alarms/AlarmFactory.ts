import { I18n } from '../../stores/I18n';
import { DefaultAlarmMedia } from '../mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../vibrations/DefaultAlarmVibration';
import type { BaseAlarm } from './BaseAlarm';
import { DateAlarm } from './DateAlarm';
import { TimeAlarm } from './TimeAlarm';

export class AlarmFactory {
  /** A new alarm with the default song, the default vibration and the default label. */
  static makeDefaultAlarm(date: Date, kind: 'date' | 'time'): BaseAlarm {
    const options = {
      id: String(Date.now()),
      date,
      media: new DefaultAlarmMedia(),
      vibration: new DefaultAlarmVibration(),
    };
    const alarm = kind === 'date' ? new DateAlarm(options) : new TimeAlarm(options);
    alarm.setLabel(I18n.t('defaultAlarmLabel'));
    return alarm;
  }
}
