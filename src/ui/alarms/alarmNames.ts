import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { DateAlarm } from '../../core/model/alarms/DateAlarm';
import { ISO_WEEK, LATIN_WEEK, type Days } from '../../core/model/alarms/Days';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { Time } from '../widgets/Time';
import { shortDate } from './displayRepeatDays';

/** The alarm's time as its dial shows it, in the user's clock format. */
export function spokenTime(alarm: BaseAlarm): string {
  const hour = alarm.getHour();
  const minute = alarm.getMinute();
  if (SettingsStore.useMilitaryTime !== false) {
    return Time.toHHMM24(hour, minute);
  }
  return `${Time.toHHMM12(hour, minute)} ${Time.isHourPM(hour) ? 'pm' : 'am'}`;
}

/** The days a time alarm repeats on, in week order, or that it rings once. */
function repeatText(alarm: TimeAlarm): string {
  const repeats = alarm.getRepeatDays();
  if (repeats.length === 0) {
    return I18n.t('ringsOnce');
  }
  const week = SettingsStore.useIsoWeek ? ISO_WEEK : LATIN_WEEK;
  const days = week.filter((day: Days) => repeats.includes(day));
  return `${I18n.t('repeatsOn')} ${days.map(day => I18n.t(day.toLowerCase())).join(', ')}`;
}

/** What a screen reader says for a dial: time, date or repeat days, label, on or off. */
export function dialName(alarm: BaseAlarm): string {
  const parts = [spokenTime(alarm)];
  if (alarm instanceof DateAlarm) {
    parts.push(shortDate(alarm.getUpcomingDate()));
  }
  if (alarm.getLabel().trim()) {
    parts.push(alarm.getLabel());
  }
  parts.push(I18n.t(alarm.isEnabled() ? 'enabled' : 'disabled'));
  if (alarm instanceof TimeAlarm) {
    parts.push(repeatText(alarm));
  }
  return parts.join(', ');
}
