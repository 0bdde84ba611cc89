import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { LATIN_WEEK, type Days } from '../../core/model/alarms/Days';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';

/** The days the dial lights: a time alarm's repeat days, else the one weekday it rings on. */
export function displayRepeatDays(alarm: BaseAlarm): readonly Days[] {
  if (alarm instanceof TimeAlarm) {
    return alarm.getRepeatDays().slice();
  }
  const day = LATIN_WEEK[alarm.getUpcomingDate().getDay()];
  return day === undefined ? [] : [day];
}

/** A date as year-month-day, the month from 1, without leading zeros. */
export function shortDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
