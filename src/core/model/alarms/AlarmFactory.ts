import { AlarmStore } from '../../stores/AlarmStore';
import { I18n } from '../../stores/I18n';
import { DefaultAlarmMedia } from '../mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../vibrations/DefaultAlarmVibration';
import type { BaseAlarm } from './BaseAlarm';
import { DateAlarm } from './DateAlarm';
import { TimeAlarm } from './TimeAlarm';

/**
 * The time in milliseconds as decimal text, moved on by a millisecond while that id is taken: two
 * alarms made within one millisecond must not share a row.
 */
export function newAlarmId(now: number, isTaken: (id: string) => boolean): string {
  let candidate = now;
  while (isTaken(String(candidate))) {
    candidate += 1;
  }
  return String(candidate);
}

export class AlarmFactory {
  /** A new alarm with the default song, the default vibration and the default label. */
  static makeDefaultAlarm(date: Date, kind: 'date' | 'time'): BaseAlarm {
    const options = {
      id: newAlarmId(Date.now(), id => AlarmStore.getAlarm(id) !== undefined),
      date,
      media: new DefaultAlarmMedia(),
      vibration: new DefaultAlarmVibration(),
    };
    const alarm = kind === 'date' ? new DateAlarm(options) : new TimeAlarm(options);
    alarm.setLabel(I18n.t('defaultAlarmLabel'));
    return alarm;
  }
}
