/*
 * Builds real alarms, sets the language and settings, and compares the whole spoken name, so the
 * order of its parts and the separators are checked too. Language and settings are shared state
 * that dialName reads when called, so each case sets both first.
 */
import { DateAlarm } from '../../core/model/alarms/DateAlarm';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import { I18n } from '../../core/stores/I18n';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import { DE_TEXT_MAP } from '../../localization/textMaps/DE_TEXT_MAP';
import { testTranslation } from '../../../test/testTranslation';
import { dialName } from './alarmNames';
import { setSettings, setUpAlarmsHarness } from '../../../test/ui/alarms/alarmsTestKit';

setUpAlarmsHarness();

const parts = { media: new DefaultAlarmMedia(), vibration: new DefaultAlarmVibration() };

function alarmOf(kind: 'time' | 'date', label: string, days: string[], enabled: boolean) {
  // Month 0 is January, which the date alarm's name must show as 1: 2030-1-2. The hour 21 tells
  // the two clock formats apart, as 21:45 or 09:45 pm.
  const date = new Date(2030, 0, 2, 21, 45);
  const alarm =
    kind === 'time' ? new TimeAlarm({ id: 't', date, ...parts }) : new DateAlarm({ id: 'd', date, ...parts });
  alarm.setLabel(label);
  // Only a time alarm has repeat days, so `days` has no effect on a date alarm.
  if (alarm instanceof TimeAlarm) {
    days.forEach(day => alarm.toggleRepeatDay(day as 'Mon'));
  }
  if (!enabled) {
    alarm.disable();
  }
  return alarm;
}

describe('what a screen reader says for a dial', () => {
  // Days go in as Sunday, Monday, so the first case passes only if the names follow the week
  // setting rather than the order of toggling. The blank label ' ' trims to nothing and must leave
  // no empty part between commas.
  it.each([
    ['a repeating alarm, the days in week order', 'en', true, true, ['Sun', 'Mon'], 'Hall', 'time', true,
      '21:45, Hall, Enabled, Repeats on Monday, Sunday'],
    ['the same with the week from Sunday', 'en', true, false, ['Sun', 'Mon'], 'Hall', 'time', true,
      '21:45, Hall, Enabled, Repeats on Sunday, Monday'],
    ['one that rings once, off, in 12-hour time', 'en', false, true, [], 'Hall', 'time', false,
      '09:45 pm, Hall, Disabled, Rings once'],
    ['a date alarm, without a label', 'en', true, true, [], ' ', 'date', true, '21:45, 2030-1-2, Enabled'],
    ['in German', 'de', true, true, ['Fri'], 'Halle', 'time', false,
      '21:45, Halle, Deaktiviert, Wiederholt am Freitag'],
  ] as const)('%s', (_case, language, military, iso, days, label, kind, enabled, name) => {
    // English is set explicitly as well, so no case depends on the language an earlier one left.
    I18n.setTranslation(language === 'de' ? testTranslation(DE_TEXT_MAP, 'de-de') : new DefaultTranslation());
    setSettings({ useMilitaryTime: military, useIsoWeek: iso });
    expect(dialName(alarmOf(kind, label, [...days], enabled))).toBe(name);
  });
});
