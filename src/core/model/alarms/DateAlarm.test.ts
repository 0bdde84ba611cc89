/*
 * Checks the rule that an enabled DateAlarm has a date still to come, and how key-by-key settings
 * behave on a TimeAlarm, which inherits those methods. The clock is frozen at NOW before each
 * test, and almost every date is an offset from it, so "future" and "past" are exact to the
 * millisecond. The options helper builds fresh media and vibration objects on each call, so no
 * alarm shares state with another.
 */
import { DefaultAlarmMedia } from '../mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../vibrations/DefaultAlarmVibration';
import { DateAlarm } from './DateAlarm';
import { TimeAlarm } from './TimeAlarm';

/**
 * Noon on 1 June in local time, as months count from zero. The tests that change hours and minutes
 * rely on this being local noon.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0, 0);
const PAST_MESSAGE = 'Date must be set to a time in the future';

function options(date: Date) {
  return { id: '42', date, media: new DefaultAlarmMedia(), vibration: new DefaultAlarmVibration() };
}

/**
 * Takes fractions and negatives: 1 / 60_000 of a minute is one millisecond, -5 is 11:55.
 */
function minutesFromNow(minutes: number): Date {
  return new Date(NOW.getTime() + minutes * 60_000);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('DateAlarm', () => {
  // The date must be strictly later than the clock: one millisecond ahead enables the alarm, an
  // equal time does not. A date that fails is still stored, and the constructor does not throw.
  it.each([
    ['in the future', 1 / 60_000, true],
    ['exactly now', 0, false],
    ['in the past', -5, false],
  ])('made with a date %s', (_case, minutes, enabled) => {
    const alarm = new DateAlarm(options(minutesFromNow(minutes)));
    expect(alarm.isEnabled()).toBe(enabled);
    expect(alarm.getUpcomingDate()).toEqual(minutesFromNow(minutes));
    expect(alarm.isRepeating()).toBe(false);
  });

  it('refuses to enable with a past date and changes nothing', () => {
    const alarm = new DateAlarm(options(minutesFromNow(-5)));
    expect(() => alarm.enable()).toThrow(PAST_MESSAGE);
    expect(alarm.isEnabled()).toBe(false);
  });

  // From 12:30, setHour(11) would give 11:30 and setMinute(0) would give 12:00, which equals NOW
  // and so is already refused.
  it.each([
    ['setTime', (alarm: DateAlarm) => alarm.setTime(minutesFromNow(-1))],
    ['setHour', (alarm: DateAlarm) => alarm.setHour(11)],
    ['setMinute', (alarm: DateAlarm) => alarm.setMinute(0)],
  ])('while enabled, %s to a past moment throws and keeps the date', (_name, change) => {
    const date = minutesFromNow(30);
    const alarm = new DateAlarm(options(date));
    expect(() => change(alarm)).toThrow(PAST_MESSAGE);
    // Compares identity, so the refused change must leave the very same Date object in place.
    expect(alarm.getUpcomingDate()).toBe(date);
    expect(alarm.isEnabled()).toBe(true);
  });

  it('while disabled takes a past date, which enable then refuses', () => {
    const alarm = new DateAlarm(options(minutesFromNow(30)));
    alarm.disable();
    // Moves 12:30 to 9:30, already past. A disabled alarm skips the check in setTime, so the
    // refusal comes only when enable validates the stored date.
    alarm.setHour(9);
    expect(alarm.getHour()).toBe(9);
    expect(alarm.getMinute()).toBe(30);
    expect(() => alarm.enable()).toThrow(PAST_MESSAGE);
  });

  it('changes only the local field with setHour and setMinute', () => {
    // The odd seconds and milliseconds are there to show that they survive: 23:15:40.500 becomes
    // 06:15:40.500, then 06:05:40.500.
    const alarm = new DateAlarm(options(new Date(2026, 11, 31, 23, 15, 40, 500)));
    alarm.setHour(6);
    alarm.setMinute(5);
    expect(alarm.getUpcomingDate()).toEqual(new Date(2026, 11, 31, 6, 5, 40, 500));
  });

  it('dismiss ends the snooze and disables it', () => {
    const alarm = new DateAlarm(options(minutesFromNow(30)));
    alarm.snooze();
    expect(alarm.getSnoozes()).toBe(1);
    expect(alarm.getLastSnoozeTimestamp()).toBe(NOW.getTime());
    alarm.dismiss();
    expect(alarm.getSnoozes()).toBe(0);
    expect(alarm.isEnabled()).toBe(false);
  });
});

describe('optional settings', () => {
  it('merge key by key, a key given without a value clears it, order of first setting kept', () => {
    const alarm = new TimeAlarm(options(NOW));
    expect(alarm.getOptionalSettings()).toEqual({});
    alarm.addOptionalSettings({ volume: 0.4, loopMusic: true });
    alarm.addOptionalSettings({ snoozeMinutes: 7, volume: 0.6 });
    expect(Object.entries(alarm.getOptionalSettings())).toEqual([
      ['volume', 0.6],
      ['loopMusic', true],
      ['snoozeMinutes', 7],
    ]);
    alarm.addOptionalSettings({ loopMusic: undefined });
    expect(alarm.getOptionalSettings()).toEqual({ volume: 0.6, snoozeMinutes: 7 });
    // toEqual treats a key holding undefined as absent, so only this check proves that the key
    // itself is gone.
    expect('loopMusic' in alarm.getOptionalSettings()).toBe(false);
  });

  it('replace as a whole, and no value gives an empty record', () => {
    const alarm = new TimeAlarm(options(NOW));
    alarm.setOptionalSettings({ autoStopMinutes: 10, fadeInSeconds: undefined });
    expect(alarm.getOptionalSettings()).toEqual({ autoStopMinutes: 10 });
    alarm.setOptionalSettings(undefined);
    expect(alarm.getOptionalSettings()).toEqual({});
  });
});
