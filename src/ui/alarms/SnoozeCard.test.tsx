/*
 * Runs the snooze card against the real stores, alarm models and device synchronizers, with the
 * clock frozen and the Android driver inspected in memory. Each test builds an alarm, adds it to
 * the store, puts it in a snoozed state and renders the card through a small observer. The
 * countdown tests then read the digits, while the dismiss test follows one press through to the
 * alarm, the scheduled device alarms and the analytics events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React from 'react';
import { advance } from '../../../test/fakeClock';
import { SETTINGS } from '../../core/constants/AppConstants';
import { DateAlarm } from '../../core/model/alarms/DateAlarm';
import { Days } from '../../core/model/alarms/Days';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import { AlarmManagerGetter } from '../../core/services/alarms/AlarmManagerGetter';
import { DeviceAlarmScynchronizerManagerClass } from '../../core/services/alarms/DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from '../../core/services/alarms/NativeDeviceAlarmManager';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../../core/services/analytics/FirebaseAnalytics';
import { AlarmStore } from '../../core/stores/AlarmStore';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import { AlarmAndroidDriver } from '../../platform/alarmAndroid/AlarmAndroidDriver';
import { AnalyticsClient } from '../../platform/analyticsClient';
import { CrashReporter } from '../../platform/crashReporter';
import { SnoozeCard } from './SnoozeCard';

/**
 * Months count from 0, so this is 26 December, 07:00 local time.
 */
const NOW = new Date(2026, 11, 26, 7, 0, 0).getTime();
const device = AlarmAndroidDriver.app;
let synchronizers: DeviceAlarmScynchronizerManagerClass;

beforeAll(() => {
  I18n.setTranslation(new DefaultTranslation());
  AnalyticsGetter.setAnalytics(new FirebaseAnalytics(error => CrashReporter.notify(error)));
  AlarmManagerGetter.set(new NativeDeviceAlarmManager());
  SettingsStore.initialize({ ...SETTINGS } as SettingsData);
});

beforeEach(() => {
  // The three names listed stay real, so code waiting on them goes on without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Needs the fake timers installed above. Snooze times and the countdown both start from this
  // moment.
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Later sources win: the defaults undo what an earlier test changed, then the exact form is
  // switched on. The worded form would not show digits such as 05:00.
  runInAction(() =>
    Object.assign(SettingsStore.getSettings(), SETTINGS, { useExactRemainingTime: true }),
  );
  device.reset();
  AnalyticsClient.reset();
  CrashReporter.reset();
  AlarmStore.initialize([]);
  // Created anew for each test and started only after the store and device are reset, so no alarm
  // of the previous test is in the list handed over.
  synchronizers = new DeviceAlarmScynchronizerManagerClass();
  synchronizers.start(AlarmStore.getAlarms(), error => CrashReporter.notify(error as Error));
});

afterEach(() => {
  act(() => AlarmStore.initialize([]));
  synchronizers.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The id follows from the kind, so a time alarm's snooze entry on the device is named
 * time-alarm-snooze. The date alarm lies one hour after NOW, so it is still to come.
 */
function alarmOf(kind: 'time' | 'date', snoozeMinutes?: number): TimeAlarm | DateAlarm {
  const options = {
    id: `${kind}-alarm`,
    date: kind === 'time' ? new Date(2026, 0, 1, 6, 55) : new Date(NOW + 3600000),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  };
  const alarm = kind === 'time' ? new TimeAlarm(options) : new DateAlarm(options);
  // Without an own value the setting stays unset, and the card falls back to the global snooze
  // minutes.
  if (snoozeMinutes !== undefined) {
    alarm.setOptionalSettings({ snoozeMinutes });
  }
  return alarm;
}

/** The card as the Alarms screen shows it: while the store has a snoozed alarm. */
const SnoozedAlarmCard = observer(function SnoozedAlarmCardView() {
  // Read inside the observer, so a dismissal that clears the snooze makes this render again and
  // drop the card.
  const alarm = AlarmStore.getSnoozedAlarm();
  return alarm ? <SnoozeCard alarm={alarm} /> : null;
});

/**
 * Advances by 0 ms, so pending work can finish inside act while the time on the countdown stays
 * the same.
 */
async function settle(): Promise<void> {
  await act(() => advance(0));
}

describe('SnoozeCard', () => {
  it.each([
    ['the global snooze minutes', undefined, '05:00'],
    ['its own snooze minutes', 12, '12:00'],
  ])('counts down to the next ring with %s', async (_case, own, first) => {
    // Both cases set the global value to 5, so the 12:00 of the second case shows that the alarm's
    // own minutes win.
    runInAction(() => (SettingsStore.getSettings().snoozeMinutes = 5));
    const alarm = alarmOf('time', own);
    act(() => {
      AlarmStore.addAlarm(alarm);
      alarm.snooze();
    });
    render(<SnoozedAlarmCard />);
    expect(screen.getByText(I18n.tu('snoozedAlarm'))).toBeTruthy();
    expect(screen.getByText(first)).toBeTruthy();
    // After 61 seconds 05:00 has become 03:59 and 12:00 has become 10:59: the minutes drop by two
    // because the count passes a whole minute and one second more.
    await act(() => advance(61000));
    const [minutes] = first.split(':').map(Number);
    expect(screen.getByText(`${String(minutes - 2).padStart(2, '0')}:59`)).toBeTruthy();
  });

  it('leaves the countdown out when the alarm has no last snooze time', () => {
    const alarm = alarmOf('time');
    act(() => {
      AlarmStore.addAlarm(alarm);
      // Sets the count alone without calling snooze(), so the alarm counts as snoozed but has no
      // timestamp to work out the next ring from.
      alarm.setSnoozes(1);
    });
    render(<SnoozedAlarmCard />);
    expect(screen.getByText(I18n.tu('snoozedAlarm'))).toBeTruthy();
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });

  // The third column is the expected enabled state after the dismissal. The days apply to time
  // alarms only; the date row's empty list is not used.
  it.each([
    ['a repeating time alarm stays enabled', 'time', true, [Days.Mon, Days.Fri]],
    ['a one-off time alarm is disabled', 'time', false, []],
    ['a date alarm is disabled', 'date', false, []],
  ] as const)(
    'DISMISS removes the card and the snooze ring: %s',
    async (_case, kind, stillEnabled, days) => {
      const alarm = alarmOf(kind);
      if (alarm instanceof TimeAlarm) {
        alarm.setRepeatDays(days);
      }
      act(() => AlarmStore.addAlarm(alarm));
      await settle();
      // Snoozed from the ringing screen: the native snooze alarm is set.
      await AlarmManagerGetter.get().snoozeAlarm(alarm.getId(), 5);
      act(() => alarm.snooze());
      await settle();
      // The snooze entry must be there first, or its absence after the press would prove nothing.
      expect(device.getScheduledAlarms().map(entry => entry.name)).toContain(
        `${alarm.getId()}-snooze`,
      );
      render(<SnoozedAlarmCard />);

      fireEvent.press(screen.getByText(I18n.tu('dismiss')));
      await settle();
      expect(screen.queryByText(I18n.tu('snoozedAlarm'))).toBeNull();
      expect(alarm.getSnoozes()).toBe(0);
      expect(alarm.isEnabled()).toBe(stillEnabled);
      expect(device.getScheduledAlarms().map(entry => entry.name)).not.toContain(
        `${alarm.getId()}-snooze`,
      );
      // Compares the whole list, so a second event, or one sent by the snooze itself, would fail
      // the test.
      expect(AnalyticsClient.getSent()).toEqual([
        expect.objectContaining({ kind: 'event', name: 'dismiss_alarm' }),
      ]);
    },
  );
});
