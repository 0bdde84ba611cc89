/*
 * Checks which moments a TimeAlarm gives as its coming rings, and how its repeat days, skip flag
 * and enabled state change. Dates are written as local-time text: at turns text into a Date,
 * timeAlarm builds the alarm, and local turns the resulting rings back into text to compare. Rings
 * are computed from the clock on each call, so a test that checks them sets the fake clock before
 * asking. The expected values hold only in a time zone with daylight saving, which a test of its
 * own confirms first.
 */
import { isObservable, reaction } from 'mobx';
import { DefaultAlarmMedia } from '../mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../vibrations/DefaultAlarmVibration';
import { Days } from './Days';
import { TimeAlarm } from './TimeAlarm';

/**
 * Reads "YYYY-MM-DD H:M", with optional seconds and milliseconds that default to zero. The digits
 * after the dot are taken as a whole number, so milliseconds need all three: ".5" would mean 5 ms,
 * not 500.
 */
function at(text: string): Date {
  const [day, time] = text.split(' ');
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s = '0'] = time.split(':');
  const [sec, ms = '0'] = s.split('.');
  return new Date(y, mo - 1, d, Number(h), Number(mi), Number(sec), Number(ms));
}

/**
 * The reverse of at, but with seconds and milliseconds always written out, so a ring that is off
 * by a millisecond shows up in the comparison.
 */
function local(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** A time alarm at H:M, picked on a summer day so its own UTC offset differs from winter's. */
function timeAlarm(hourMinute: string, repeatDays: Days[] = [], skip = false): TimeAlarm {
  // Only the hour and minute of this date matter for the rings, since TimeAlarm takes the calendar
  // day from the clock. An alarm that kept the July offset would ring an hour off in winter.
  const alarm = new TimeAlarm({
    id: '1',
    date: at(`2025-07-15 ${hourMinute}`),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setRepeatDays(repeatDays);
  if (skip) {
    alarm.postponeUpcoming();
  }
  return alarm;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// getTimezoneOffset is UTC minus local time in minutes, so these are UTC+1 in winter and UTC+2 in
// summer. In a zone without the change, the daylight-saving rows would prove nothing and the
// 23-hour test would fail.
it('runs in a zone with daylight saving', () => {
  expect(at('2026-01-15 12:00').getTimezoneOffset()).toBe(-60);
  expect(at('2026-07-15 12:00').getTimezoneOffset()).toBe(-120);
});

describe('TimeAlarm next rings', () => {
  // A time equal to now counts as passed, so 07:00 at 07:00 rings tomorrow. For a one-off alarm a
  // passed time and a skip each add a day: at 08:00 on 10 March with a skip, 07:00 rings on the
  // 12th. With repeat days, Tuesday is weekday 2, so Friday is (5 + 7 - 2) % 7 = 3 days on, the
  // 13th, and Monday is 6 days on, the 16th. A skip takes the earliest ring and puts it a week
  // later at the end: the 16th, then Friday the 20th.
  it.each([
    // now, alarm time, repeat days, skip flag, expected rings
    ['2026-03-10 06:59:59.999', '07:00', [], false, ['2026-03-10 07:00']],
    ['2026-03-10 07:00:00.000', '07:00', [], false, ['2026-03-11 07:00']],
    ['2026-03-10 08:00', '07:00', [], false, ['2026-03-11 07:00']],
    ['2026-03-10 06:00', '07:00', [], true, ['2026-03-11 07:00']],
    ['2026-03-10 08:00', '07:00', [], true, ['2026-03-12 07:00']],
    // into the spring-forward day (23-hour day) and the fall-back day (25-hour day)
    ['2026-03-28 08:00', '07:00', [], false, ['2026-03-29 07:00']],
    ['2026-03-28 08:00', '07:00', [], true, ['2026-03-30 07:00']],
    ['2026-10-24 23:30', '06:15', [], false, ['2026-10-25 06:15']],
    ['2026-10-24 23:30', '06:15', [], true, ['2026-10-26 06:15']],
    // month and year ends
    ['2026-04-30 23:00', '06:00', [], false, ['2026-05-01 06:00']],
    ['2026-12-31 23:59', '00:00', [], false, ['2027-01-01 00:00']],
    ['2026-12-31 10:00', '09:00', [], true, ['2027-01-02 09:00']],
    // repeat days; Tuesday 2026-03-10
    ['2026-03-10 12:00', '07:00', [Days.Mon, Days.Fri], false, ['2026-03-13 07:00', '2026-03-16 07:00']],
    ['2026-03-10 12:00', '07:00', [Days.Fri, Days.Mon], true, ['2026-03-16 07:00', '2026-03-20 07:00']],
    ['2026-03-10 12:00', '07:00', [Days.Tue], false, ['2026-03-17 07:00']],
    ['2026-03-10 06:00', '07:00', [Days.Tue], false, ['2026-03-10 07:00']],
    ['2026-03-10 07:00', '07:00', [Days.Tue], false, ['2026-03-17 07:00']],
    ['2026-03-10 06:00', '07:00', [Days.Tue], true, ['2026-03-17 07:00']],
    // a week on across both daylight-saving changes, also by the skip's extra week
    ['2026-03-22 08:00', '07:30', [Days.Sun], false, ['2026-03-29 07:30']],
    ['2026-03-22 06:00', '07:30', [Days.Sun], true, ['2026-03-29 07:30']],
    ['2026-10-17 12:00', '07:30', [Days.Sun], true, ['2026-10-25 07:30']],
    ['2026-10-25 12:00', '01:30', [Days.Sun, Days.Sat], false, ['2026-10-31 01:30', '2026-11-01 01:30']],
    // across month and year ends; Monday 2026-03-30, Thursday 2026-12-31
    ['2026-03-30 12:00', '05:45', [Days.Wed], false, ['2026-04-01 05:45']],
    ['2026-12-31 12:00', '23:59', [Days.Sun, Days.Fri, Days.Thu], true, ['2027-01-01 23:59', '2027-01-03 23:59', '2027-01-07 23:59']],
  ] as const)('now %s, %s %j skip=%s', (now, time, days, skip, expected) => {
    jest.setSystemTime(at(now));
    // The rows are readonly tuples because of "as const", so the days are copied into the mutable
    // array that timeAlarm takes.
    const alarm = timeAlarm(time, [...days], skip);
    const dates = alarm.getDates();
    // The rows give minutes only; the added text demands that seconds and milliseconds are zero.
    expect(dates.map(local)).toEqual(expected.map(text => `${text}:00.000`));
    expect(alarm.getUpcomingDate()).toEqual(dates[0]);
    for (const date of dates) {
      expect(date.getTime()).toBeGreaterThan(Date.now());
    }
  });

  it('a ring across the spring-forward night is 23 hours after the same time the day before', () => {
    // One millisecond past 07:00, so that day's ring is over and the next falls on the 29th, after
    // the night that loses an hour.
    jest.setSystemTime(at('2026-03-28 07:00:00.001'));
    const ring = timeAlarm('07:00').getUpcomingDate();
    expect(ring.getTime() - at('2026-03-28 07:00').getTime()).toBe(23 * 3600_000);
  });

  it('follows the clock without changing the alarm', () => {
    const alarm = timeAlarm('07:00', [Days.Mon]);
    const seen: number[] = [];
    // The clock is not observable, so moving it must not run the effect, though each direct call
    // gives a new answer. Any observable write made while computing the ring could show up in
    // seen.
    const dispose = reaction(() => alarm.getUpcomingDate().getTime(), time => seen.push(time));
    jest.setSystemTime(at('2026-03-10 12:00'));
    expect(local(alarm.getUpcomingDate())).toBe('2026-03-16 07:00:00.000');
    jest.setSystemTime(at('2026-03-17 12:00'));
    expect(local(alarm.getUpcomingDate())).toBe('2026-03-23 07:00:00.000');
    expect(seen).toEqual([]);
    dispose();
  });
});

describe('TimeAlarm state', () => {
  it('toggles repeat days, appending a day switched on again', () => {
    const alarm = timeAlarm('07:00');
    // Taken before the toggles and compared by identity below, as the list must be edited in place
    // and not replaced. The days go Wed, Mon; then Mon; then Mon, Wed.
    const days = alarm.getRepeatDays();
    alarm.toggleRepeatDay(Days.Wed);
    alarm.toggleRepeatDay(Days.Mon);
    expect(alarm.isRepeating()).toBe(true);
    alarm.toggleRepeatDay(Days.Wed);
    alarm.toggleRepeatDay(Days.Wed);
    expect([...days]).toEqual([Days.Mon, Days.Wed]);
    expect(alarm.getRepeatDays()).toBe(days);
    alarm.toggleRepeatDay(Days.Mon);
    alarm.toggleRepeatDay(Days.Wed);
    expect(alarm.isRepeating()).toBe(false);
  });

  it('keeps stored repeat days in order, dropping damaged values and repeats', () => {
    const alarm = timeAlarm('07:00');
    alarm.setRepeatDays(['Fri', 'Moon', 'Mon', 'Fri']);
    expect([...alarm.getRepeatDays()]).toEqual([Days.Fri, Days.Mon]);
  });

  // dismiss switches the alarm off itself without going through disable, which is where the flag
  // is cleared, so a skip outlives a dismissal.
  it('dismissing a one-off alarm disables it and keeps the skip flag; disabling clears it', () => {
    const alarm = timeAlarm('07:00', [], true);
    alarm.snooze();
    alarm.dismiss();
    expect(alarm.isEnabled()).toBe(false);
    expect(alarm.getSnoozes()).toBe(0);
    expect(alarm.isUpcomingPostponed()).toBe(true);
    alarm.enable();
    alarm.disable();
    expect(alarm.isUpcomingPostponed()).toBe(false);
  });

  it('dismissing a repeating alarm keeps it enabled', () => {
    const alarm = timeAlarm('07:00', [Days.Mon]);
    alarm.snooze();
    alarm.snooze();
    expect(alarm.getSnoozes()).toBe(2);
    alarm.dismiss();
    expect(alarm.isEnabled()).toBe(true);
    expect(alarm.getSnoozes()).toBe(0);
  });

  it('notifies on every state change, the skip flag and the repeat days included', () => {
    const alarm = timeAlarm('07:00');
    const changes: string[] = [];
    // The array is new on each run and reactions compare by identity, so a change to anything read
    // here counts even if the values look alike. The eight calls below give eight entries: disable
    // writes both the enabled state and the skip flag, but as one action it notifies once.
    const dispose = reaction(
      () => [
        alarm.isEnabled(),
        alarm.isUpcomingPostponed(),
        alarm.getRepeatDays().join(),
        alarm.getHour(),
        alarm.getLabel(),
        alarm.getMedia(),
        alarm.getVibration(),
        alarm.getOptionalSettings(),
      ],
      () => changes.push('changed'),
    );
    alarm.postponeUpcoming();
    alarm.toggleRepeatDay(Days.Sun);
    alarm.setHour(9);
    alarm.setLabel('Rise');
    alarm.setMedia(new DefaultAlarmMedia());
    alarm.setVibration(new DefaultAlarmVibration());
    alarm.addOptionalSettings({ volume: 0.3 });
    alarm.disable();
    expect(changes).toHaveLength(8);
    // The media choice is a plain value: its cursor is not observed.
    expect(isObservable(alarm.getMedia())).toBe(false);
    dispose();
  });
});
