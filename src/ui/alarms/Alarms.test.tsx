/*
 * Tests the alarms screen from the user's side: presses go through the rendered buttons, dates
 * through the dialog driver, and results are read from the store, the sent analytics and the
 * visible texts. The clock is set to one fixed moment before each test, so past, future and
 * countdown values are exact. Renders and picks flush pending promises inside act, because the
 * warnings check their state asynchronously. Replaced services are put back by undo functions that
 * run after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { flushPromises } from '../../../test/fakeClock';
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
} from '../../../test/ui/alarms/alarmsTestKit';

setUpAlarmsHarness();

/**
 * Months count from zero, so this is 4 March 2030, 09:30:15 local time.
 */
const NOW = new Date(2030, 2, 4, 9, 30, 15);

// Setting the system time needs Jest's fake timers, so they must already be on when this hook
// runs.
beforeEach(() => jest.setSystemTime(NOW));

/**
 * Undo steps that a test queues when it replaces something shared. They run in afterEach, so they
 * also run when an expectation fails halfway.
 */
const afterThis: (() => void)[] = [];
afterEach(async () => {
  // The warnings made when an alarm arrives answer their checks a moment later.
  await act(() => flushPromises());
  // Taking the steps out with splice empties the list, so an undo does not run again after the
  // next test.
  afterThis.splice(0).forEach(undo => undo());
});

/** Renders the screen and lets the warnings' first checks answer. */
async function renderScreen() {
  // Just the parts of the tab props that these tests need, hence the cast below. The mock is
  // returned so that a test can check where the screen navigated.
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Alarms', name: 'Alarms' },
  } as unknown as React.ComponentProps<typeof Alarms>;
  renderWithAlert(<Alarms {...props} />);
  await act(() => flushPromises());
  return navigation;
}

/** The pick that adds the alarm; the warnings made then answer their checks inside act. */
async function pickAdding(date: Date) {
  await act(async () => {
    DateTimeDialogDriver.pick(date);
    await flushPromises();
  });
}

/**
 * Names of the sent events in sending order; entries of other kinds are dropped. Comparing the
 * full list also shows that no further event was sent.
 */
function events(): string[] {
  return AnalyticsClient.getSent().flatMap(sent => (sent.kind === 'event' ? [sent.name] : []));
}

/**
 * Shared by the checks for presence and absence: a misspelt text would let an absence check pass
 * for the wrong reason.
 */
const HINT = 'PRESS HERE TO\nADD A NEW ALARM';

/**
 * Goes through the mode chooser and checks that it opens and closes again. The first date or time
 * dialog is open on return.
 */
function choose(mode: 'date' | 'time'): void {
  press('add-alarm');
  expect(screen.getByText('SELECT ALARM MODE')).toBeTruthy();
  press(mode === 'date' ? 'add-date-alarm' : 'add-time-alarm');
  expect(screen.queryByText('SELECT ALARM MODE')).toBeNull();
}

describe('Alarms', () => {
  it('with no alarm shows the no-alarms text and the hint', async () => {
    await renderScreen();
    expect(screen.getByText('NO ALARMS')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('adds a time alarm through the chooser and the time dialog, with the defaults, and selects it', async () => {
    await renderScreen();
    choose('time');
    // The screen takes the minimum date from the clock while rendering, so it equals NOW exactly.
    expect(DateTimeDialogDriver.current()).toEqual({ mode: 'time', value: NOW, minimumDate: NOW });
    // 06:15 has already passed at 09:30, yet a time alarm must still come out enabled, unlike a
    // date alarm in the past.
    await pickAdding(new Date(2030, 2, 4, 6, 15, 33));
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
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByTestId('alarm-label').props.value).toBe('Wake up!');
    expect(DateTimeDialogDriver.current()).toBeUndefined();
  });

  it('adds a date alarm after the date and then the time dialog', async () => {
    await renderScreen();
    choose('date');
    expect(DateTimeDialogDriver.current()?.mode).toBe('date');
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 8)));
    expect(DateTimeDialogDriver.current()?.mode).toBe('time');
    await pickAdding(new Date(2030, 2, 8, 7, 45));
    const [alarm] = AlarmStore.getAlarms();
    expect(alarm).toBeInstanceOf(DateAlarm);
    // The second pick carries both day and time, and the alarm must hold that whole moment.
    expect(alarm.getDate()).toEqual(new Date(2030, 2, 8, 7, 45));
    expect(alarm.isEnabled()).toBe(true);
    // The date is shown with the month counted from one and without leading zeros: month index 2
    // gives 3.
    expect(screen.getByTestId('alarm-date').props.children).toBe('2030-3-8');
  });

  it('a date alarm for a moment already past is added, switched off', async () => {
    await renderScreen();
    choose('date');
    act(() => DateTimeDialogDriver.pick(new Date(2030, 2, 4)));
    // 09:00 on the same day lies 30 minutes and 15 seconds before NOW.
    await pickAdding(new Date(2030, 2, 4, 9, 0));
    expect(AlarmStore.getAlarms().map(alarm => alarm.isEnabled())).toEqual([false]);
  });

  it.each([
    ['the date dialog', ['dismiss']],
    ['the time dialog after a date', ['pick', 'dismiss']],
  ] as const)('cancelling %s adds nothing and closes the picker', async (_case, steps) => {
    await renderScreen();
    choose('date');
    // Each step has its own act, so the time dialog is rendered before the next step dismisses it.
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

  it('a failure while adding shows the invalid-date message; what was done stays done', async () => {
    const analytics = AnalyticsGetter.getAnalytics();
    // Queued before the replacement is made, so the real service returns whatever happens next.
    afterThis.push(() => AnalyticsGetter.setAnalytics(analytics));
    // Tracking is the last step of addAlarm, so this failure comes when the alarm is already in
    // the store.
    AnalyticsGetter.setAnalytics({
      trackNewAlarm: () => {
        throw new Error('analytics down');
      },
    } as unknown as Analytics);
    await renderScreen();
    choose('time');
    await pickAdding(new Date(2030, 2, 4, 6, 0));
    expect(AlarmStore.getAlarms()).toHaveLength(1);
    expect(screen.getByText('INVALID DATE')).toBeTruthy();
  });

  it('the music button opens the media library for the alarm', async () => {
    const alarm = timeAlarm(7, 0);
    const navigation = await renderScreen();
    addToStore(alarm);
    await act(() => flushPromises());
    press('alarm-music');
    expect(navigation.navigate).toHaveBeenCalledWith('MediaCategorySelection', { alarm });
  });

  it('the snooze card counts down to the next ring of the first snoozed alarm in store order', async () => {
    setSettings({ useExactRemainingTime: true, snoozeMinutes: 10 });
    const first = timeAlarm(7, 0);
    const second = timeAlarm(6, 0);
    // The second alarm has the earlier time, more snoozes and the later snooze, so none of these
    // can be what puts the first one on the card.
    first.setSnoozes(1);
    first.setLastSnoozeTimestamp(NOW.getTime() - 60_000);
    second.setSnoozes(2);
    second.setLastSnoozeTimestamp(NOW.getTime());
    AlarmStore.initialize([first, second]);
    await renderScreen();
    expect(screen.getByText('SNOOZED ALARM')).toBeTruthy();
    // The first alarm was snoozed 60 seconds ago for 10 minutes, which leaves 09:00. The second
    // was snoozed at NOW, so its full 10:00 appears once the first is dismissed.
    expect(screen.getByText('09:00')).toBeTruthy();
    act(() => first.dismiss());
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it('deleting the last alarm brings the no-alarms text and the hint back', async () => {
    AlarmStore.initialize([timeAlarm(7, 0)]);
    await renderScreen();
    // Confirms that the hint is gone at first, so finding it later proves that the removal brought
    // it back.
    expect(screen.queryByText(HINT)).toBeNull();
    act(() => AlarmStore.removeAlarm(AlarmStore.getAlarms()[0].getId()));
    expect(screen.getByText('NO ALARMS')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
  });
});
