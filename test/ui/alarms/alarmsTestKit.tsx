// Shared set-up of the Alarms screen suites: the real stores and the stand-in device.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setSettings } from '../setSettings';
import { SETTINGS } from '../../../src/core/constants/AppConstants';
import { DateAlarm } from '../../../src/core/model/alarms/DateAlarm';
import { TimeAlarm } from '../../../src/core/model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../../../src/core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../../src/core/model/vibrations/DefaultAlarmVibration';
import { AnalyticsGetter } from '../../../src/core/services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../../../src/core/services/analytics/FirebaseAnalytics';
import { AlarmStore } from '../../../src/core/stores/AlarmStore';
import { I18n } from '../../../src/core/stores/I18n';
import { MediaCategoryStore } from '../../../src/core/stores/MediaCategoryStore';
import { MediaStore } from '../../../src/core/stores/MediaStore';
import { SettingsStore, type SettingsData } from '../../../src/core/stores/SettingsStore';
import { DefaultTranslation } from '../../../src/localization/DefaultTranslation';
import { AnalyticsClient } from '../../../src/platform/analyticsClient';
import { Vibration } from '../../../src/platform/vibration';
import { Alert } from '../../../src/ui/widgets/Alert';

let nextId = 1;

export function timeAlarm(hour: number, minute: number, label = 'Alarm'): TimeAlarm {
  const alarm = new TimeAlarm({
    id: `t${nextId++}`,
    date: new Date(2030, 0, 1, hour, minute),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setLabel(label);
  return alarm;
}

export function dateAlarm(date: Date, label = 'Once'): DateAlarm {
  const alarm = new DateAlarm({
    id: `d${nextId++}`,
    date,
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setLabel(label);
  return alarm;
}

export { setSettings };

/** Real stores with the English texts; every test starts with no alarm and the default settings. */
export function setUpAlarmsHarness(): void {
  beforeAll(() => {
    I18n.setTranslation(new DefaultTranslation());
    AnalyticsGetter.setAnalytics(new FirebaseAnalytics(() => {}));
    SettingsStore.initialize({ ...SETTINGS } as SettingsData);
    MediaStore.initialize([]);
    MediaCategoryStore.initialize([]);
  });

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setSettings({ ...SETTINGS });
    AlarmStore.initialize([]);
    AnalyticsClient.reset();
    Vibration.cancel();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Renders the element with the app's message box beside it. */
export function renderWithAlert(element: React.ReactElement) {
  return render(
    <>
      {element}
      <Alert makeGlobal />
    </>,
  );
}

/** Queries that also find what is drawn but hidden from screen readers (an unselected dial's parts). */
export const DRAWN = { includeHiddenElements: true } as const;

/** A touch reaches a part hidden from screen readers too. */
export function press(testIdOrElement: string | Parameters<typeof fireEvent.press>[0]): void {
  const element =
    typeof testIdOrElement === 'string'
      ? screen.getByTestId(testIdOrElement, DRAWN)
      : testIdOrElement;
  fireEvent.press(element);
}

/** Presses the message box's button with this (plain) label. */
export function pressAlertButton(label: string): void {
  fireEvent.press(screen.getByText(label.toUpperCase()));
}

export function addToStore(...alarms: (TimeAlarm | DateAlarm)[]): void {
  act(() => {
    for (const alarm of alarms) {
      AlarmStore.addAlarm(alarm);
    }
  });
}
