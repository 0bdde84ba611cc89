// Shared set-up of the warning suites: real stores, the stand-in device and alarm module.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { flushPromises } from '../../../fakeClock';
import { SETTINGS } from '../../../../src/core/constants/AppConstants';
import { DateAlarm } from '../../../../src/core/model/alarms/DateAlarm';
import { TimeAlarm } from '../../../../src/core/model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../../../../src/core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../../../src/core/model/vibrations/DefaultAlarmVibration';
import { AlarmManagerGetter } from '../../../../src/core/services/alarms/AlarmManagerGetter';
import { NativeDeviceAlarmManager } from '../../../../src/core/services/alarms/NativeDeviceAlarmManager';
import { AnalyticsGetter } from '../../../../src/core/services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../../../../src/core/services/analytics/FirebaseAnalytics';
import { DeviceProfile } from '../../../../src/core/services/DeviceProfile';
import { AlarmStore } from '../../../../src/core/stores/AlarmStore';
import { I18n } from '../../../../src/core/stores/I18n';
import { SettingsStore, type SettingsData } from '../../../../src/core/stores/SettingsStore';
import { DefaultTranslation } from '../../../../src/localization/DefaultTranslation';
import { AlarmAndroidDriver } from '../../../../src/platform/alarmAndroid/AlarmAndroidDriver';
import { AnalyticsClient } from '../../../../src/platform/analyticsClient';
import { AppStateTestApi } from '../../../../src/platform/appState/AppStateTestApi';
import { CrashReporter } from '../../../../src/platform/crashReporter';
import { DeviceInfoNode } from '../../../../src/platform/deviceInfo/DeviceInfoNode';
import { SoundNode } from '../../../../src/platform/sound/SoundNode';
import { standInDevice, type StandInDeviceState } from '../../../../src/platform/standInDevice';

/**
 * The same object as the app side's `AlarmAndroidDriver.app`, so what a suite sets or reads here
 * is what the app code meets.
 */
export const alarmModule = AlarmAndroidDriver.app;

/** A whole second, so the install date's text (to the second) is exact. */
export const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();

/**
 * Only registers hooks, so a suite calls it while declaring its tests, not inside one. Services
 * are installed once per suite, and the state that tests change is put back before each test.
 */
export function setUpWarnings(): void {
  beforeAll(() => {
    I18n.setTranslation(new DefaultTranslation());
    AnalyticsGetter.setAnalytics(new FirebaseAnalytics(error => CrashReporter.notify(error)));
    AlarmManagerGetter.set(new NativeDeviceAlarmManager());
    SettingsStore.initialize({ ...SETTINGS } as SettingsData);
  });

  beforeEach(() => {
    // Timers and Date are faked, which lets the next line pin the time to NOW. The three
    // exceptions stay real, so work queued through them runs without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(NOW);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Writes the defaults into the existing settings object, in one MobX action, rather than
    // replacing it. A key that SETTINGS lacks would survive from an earlier test.
    runInAction(() => Object.assign(SettingsStore.getSettings(), SETTINGS));
    AlarmStore.initialize([]);
    standInDevice.reset();
    DeviceInfoNode.reset();
    DeviceProfile.reset();
    SoundNode.reset();
    AnalyticsClient.reset();
    CrashReporter.reset();
    alarmModule.reset();
    // Comes after the resets because it writes into DeviceInfoNode, which they reset. A test for
    // another level calls `setApiLevel` again.
    setApiLevel(34);
  });

  afterEach(() => {
    AlarmStore.initialize([]);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

export function setApiLevel(apiLevel: number): void {
  DeviceInfoNode.setDeviceData({ apiLevel });
  // Reset after the level is changed, so the profile starts over with the new level in place.
  DeviceProfile.reset();
}

export function setDevice(patch: Partial<StandInDeviceState>): void {
  standInDevice.update(patch);
}

/** Lets every check and action in flight complete. */
export async function settle(): Promise<void> {
  // Thirty rounds instead of the default ten leave room for longer await chains. The fake clock
  // does not move, so work behind a timer stays pending.
  await act(async () => {
    await flushPromises(30);
  });
}

/**
 * Takes a translation key, not the shown text. `queryByText` gives null for no match but throws if
 * the title appears twice.
 */
export function cardShown(titleKey: string): boolean {
  return screen.queryByText(I18n.tu(titleKey)) !== null;
}

/** Opens the card's dialog by its strip's button and presses the labelled dialog button. */
export async function pressCardButton(label: string): Promise<void> {
  // `getByText` throws unless exactly one match is on screen, so only one strip may show this
  // button. The label below is matched as given, without translation.
  fireEvent.press(screen.getByText(I18n.tu('show')));
  fireEvent.press(screen.getByText(label));
  await settle();
}

/** The user leaves the app and comes back to it. */
export async function leaveAndReturn(): Promise<void> {
  // Both changes happen in one go, so promise work started by leaving has not continued when the
  // app becomes active again.
  AppStateTestApi.change('background');
  AppStateTestApi.change('active');
  await settle();
}

/**
 * Messages only. Failures of the analytics set up above land here too, since its error callback
 * notifies CrashReporter.
 */
export function reportedErrors(): string[] {
  return CrashReporter.getNotified().map(error => error.message);
}

/**
 * Shared by both alarm makers and not reset between tests, so ids stay distinct: `time-1`, then
 * `date-2`.
 */
let count = 0;

export function timeAlarm(hour: number, minute: number): TimeAlarm {
  count += 1;
  return new TimeAlarm({
    id: `time-${count}`,
    date: new Date(2026, 0, 1, hour, minute),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
}

export function dateAlarm(date: Date): DateAlarm {
  count += 1;
  return new DateAlarm({
    id: `date-${count}`,
    date,
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
}

/** A list with one enabled alarm, so the warnings are made. */
export function addAnAlarm(): TimeAlarm {
  const alarm = timeAlarm(7, 0);
  AlarmStore.addAlarm(alarm);
  return alarm;
}
