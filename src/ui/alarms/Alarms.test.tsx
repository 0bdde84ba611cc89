/*
 * Drives the whole alarms screen with presses and a scripted date and time dialog, then checks the
 * alarm store, the sent analytics events and the visible texts. Most tests share one path: render
 * the screen, choose a mode, answer the dialogs through DateTimeDialogDriver, look at AlarmStore.
 * The clock is set to NOW before each test, and dialog answers are wrapped in act so that the
 * effect which adds the alarm has run before the checks.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DateAlarm } from '../../core/model/alarms/DateAlarm';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import type { Analytics } from '../../core/services/analytics/Analytics';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { AlarmStore } from '../../core/stores/AlarmStore';
import { AnalyticsClient } from '../../platform/analyticsClient';
import { DateTimeDialogDriver } from '../../platform/dateTimePicker/DateTimeDialogDriver';
import { Alarms } from './Alarms';
import {
  addToStore,
  press,
  renderWithAlert,
  setSettings,
  setUpAlarmsHarness,
  timeAlarm,
} from './alarmsTestKit';

setUpAlarmsHarness();

/**
 * Months count from zero, so this is 4 March 2030, 09:30:15.
 */
const NOW = new Date(2030, 2, 4, 9, 30, 15);

beforeEach(() => jest.setSystemTime(NOW));

/**
 * Undo steps that a test registers for global state it replaces. They run even when the test fails
 * halfway.
 */
const afterThis: (() => void)[] = [];
// splice(0) empties the list while returning its entries, so an undo runs once and not again after
// later tests.
afterEach(() => afterThis.splice(0).forEach(undo => undo()));

/**
 * The screen gets a bare navigation object with a mocked navigate, hence the cast; the mock is
 * returned for tests that check where the screen goes.
 */
function renderScreen() {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Alarms', name: 'Alarms' },
  } as unknown as React.ComponentProps<typeof Alarms>;
  renderWithAlert(<Alarms {...props} />);
  return navigation;
}

/**
 * Names of the sent events in order; entries of another kind are dropped.
 */
function events(): string[] {
  return AnalyticsClient.getSent().flatMap(sent => (sent.kind === 'event' ? [sent.name] : []));
}

const HINT = 'PRESS HERE TO\nADD A NEW ALARM';

/**
 * Opens the chooser and picks a mode, checking on the way that the chooser appears and goes away
 * again. It ends with the first dialog open.
 */
function choose(mode: 'date' | 'time'): void {
  press('add-alarm');
  expect(screen.getByText('SELECT ALARM MODE')).toBeTruthy();
  press(mode === 'date' ? 'add-date-alarm' : 'add-time-alarm');
  expect(screen.queryByText('SELECT ALARM MODE')).toBeNull();
}

describe('Alarms', () => {
  it('with no alarm shows the no-alarms text and the hint', () => {
    renderScreen();
    expect(screen.getByText('NO ALARMS')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('adds a time alarm through the chooser and the time dialog, with the defaults, and selects it', () => {
    renderScreen();
    choose('time');
    // The screen passes no date of its own, and both the value and the minimum equal NOW.
    expect(DateTimeDialogDriver.current()).toEqual({ mode: 'time', value: NOW, minimumDate: NOW });
    // 06:15 is earlier than NOW on the same day, yet the time alarm ends up enabled, unlike the
    // date alarm for a past moment below.
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 4, 6, 15, 33)));
    const [alarm] = AlarmStore.getAlarms();
    expect(alarm).toBeInstanceOf(TimeAlarm);
    expect([alarm.getHour(), alarm.getMinute(), alarm.getLabel(), alarm.isEnabled()]).toEqual([
      6,
      15,
      'Wake up!',
      true,
    ]);
    expect(alarm.getMedia()).toBeInstanceOf(DefaultAlarmMedia);
    expect(alarm.getVibration()).toBeInstanceOf(DefaultAlarmVibration);
    expect(events()).toEqual(['new_alarm']);
    // The hint disappears with the first alarm, and the label field shows that the new alarm is
    // the selected one.
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByTestId('alarm-label').props.value).toBe('Wake up!');
    expect(DateTimeDialogDriver.current()).toBeUndefined();
  });

  it('adds a date alarm after the date and then the time dialog', () => {
    renderScreen();
    choose('date');
    expect(DateTimeDialogDriver.current()?.mode).toBe('date');
    // The first answer brings only the day; the alarm is made after the second, which carries day
    // and time together.
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 8)));
    expect(DateTimeDialogDriver.current()?.mode).toBe('time');
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 8, 7, 45)));
    const [alarm] = AlarmStore.getAlarms();
    expect(alarm).toBeInstanceOf(DateAlarm);
    expect(alarm.getDate()).toEqual(new Date(2030, 2, 8, 7, 45));
    expect(alarm.isEnabled()).toBe(true);
    // The date is shown with a month counted from one and no padding: month index 2 reads as 3.
    expect(screen.getByTestId('alarm-date').props.children).toBe('2030-3-8');
  });

  it('a date alarm for a moment already past is added, switched off', () => {
    renderScreen();
    choose('date');
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 4)));
    // 09:00 lies before the 09:30:15 of NOW, so the alarm is kept in the store but not enabled.
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 4, 9, 0)));
    expect(AlarmStore.getAlarms().map(alarm => alarm.isEnabled())).toEqual([false]);
  });

  it.each([
    ['the date dialog', ['dismiss']],
    ['the time dialog after a date', ['pick', 'dismiss']],
  ] as const)('cancelling %s adds nothing and closes the picker', (_case, steps) => {
    renderScreen();
    choose('date');
    // The second case answers the date dialog first and dismisses the time dialog, so a
    // half-finished choice must leave no trace either.
    for (const step of steps) {
      act(() =>
        step === 'pick'
          ? DateTimeDialogDriver.pick(new Date(2030, 2, 8))
          : DateTimeDialogDriver.dismiss(),
      );
    }
    expect(AlarmStore.hasAlarms()).toBe(false);
    expect(DateTimeDialogDriver.current()).toBeUndefined();
    expect(events()).toEqual([]);
    // A new pass starts afresh with the date dialog.
    choose('date');
    expect(DateTimeDialogDriver.current()?.mode).toBe('date');
  });

  it('a failure while adding shows the invalid-date message; what was done stays done', () => {
    const analytics = AnalyticsGetter.getAnalytics();
    // Registered before the replacement, so the real analytics come back whatever happens next.
    afterThis.push(() => AnalyticsGetter.setAnalytics(analytics));
    // Tracking is the last step of adding, so its error arrives when the alarm is already in the
    // store: one alarm and the message together.
    AnalyticsGetter.setAnalytics({
      trackNewAlarm: () => {
        throw new Error('analytics down');
      },
    } as unknown as Analytics);
    renderScreen();
    choose('time');
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 4, 6, 0)));
    expect(AlarmStore.getAlarms()).toHaveLength(1);
    expect(screen.getByText('INVALID DATE')).toBeTruthy();
  });

  it('the music button opens the media library for the alarm', () => {
    const alarm = timeAlarm(7, 0);
    const navigation = renderScreen();
    addToStore(alarm);
    press('alarm-music');
    expect(navigation.navigate).toHaveBeenCalledWith('MediaCategorySelection', { alarm });
  });

  it('the snooze card counts down to the next ring of the first snoozed alarm in store order', () => {
    // With the exact form on and ten minutes of snooze, the card shows minutes and seconds that
    // can be checked to the second.
    setSettings({ useExactRemainingTime: true, snoozeMinutes: 10 });
    const first = timeAlarm(7, 0);
    const second = timeAlarm(6, 0);
    first.setSnoozes(1);
    // Snoozed 60 seconds ago: 10:00 less 01:00 leaves 09:00. The second alarm, snoozed just now,
    // would show 10:00.
    first.setLastSnoozeTimestamp(NOW.getTime() - 60_000);
    second.setSnoozes(2);
    second.setLastSnoozeTimestamp(NOW.getTime());
    AlarmStore.initialize([first, second]);
    renderScreen();
    expect(screen.getByText('SNOOZED ALARM')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
    // Dismissing ends the first alarm's snooze, so the card moves on to the second.
    act(() => first.dismiss());
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it('deleting the last alarm brings the no-alarms text and the hint back', () => {
    AlarmStore.initialize([timeAlarm(7, 0)]);
    renderScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    // The change goes straight to the store, without the delete button, so the screen must follow
    // the store by itself.
    act(() => AlarmStore.removeAlarm(AlarmStore.getAlarms()[0].getId()));
    expect(screen.getByText('NO ALARMS')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
  });
});
