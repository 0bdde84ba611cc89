/*
 * Tests the settings sections, alone and together on the Settings screen, by rendering them over
 * the real SettingsStore with SoundNode and DeviceInfoNode in place of a device. A test moves or
 * presses a control, then checks both the stored value and what the screen shows. The store, the
 * sound and device data and the error list are shared by the tests, so they are put back before
 * each one. Work that goes on after a press or render, such as the volume floor or the API level,
 * has to be waited for with flush before it can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Modal } from 'react-native';
import { SETTINGS } from '../../core/constants/AppConstants';
import { DefaultBackground } from '../../core/model/backgrounds/DefaultBackground';
import type { Analytics } from '../../core/services/analytics/Analytics';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { DeviceProfile } from '../../core/services/DeviceProfile';
import { DefaultAppSetup } from '../../core/startup/DefaultAppSetup';
import { BackgroundStore } from '../../core/stores/BackgroundStore';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { DE_TEXT_MAP } from '../../localization/textMaps/DE_TEXT_MAP';
import { EN_TEXT_MAP } from '../../localization/textMaps/EN_TEXT_MAP';
import { DeviceInfoNode } from '../../platform/deviceInfo/DeviceInfoNode';
import { Sound } from '../../platform/sound';
import { SoundNode } from '../../platform/sound/SoundNode';
import { testTranslation } from '../../../test/testTranslation';
import { ThemedSlider } from '../widgets/ThemedSlider';
import { Settings } from './Settings';
import { LanguageSettings, MiscSettings, PlaybackSettings, SnoozeSettings, VolumeSettings } from './SettingsSections';

/**
 * Filled by the analytics stub, so a test can check which errors were reported.
 */
const errors: unknown[] = [];
/**
 * Only trackError records anything; the other calls are there to satisfy the interface.
 */
const analytics: Analytics = {
  trackView: () => {},
  trackNewAlarm: () => {},
  trackRemoveAlarm: () => {},
  trackRateApp: () => {},
  trackSnoozeAlarm: () => {},
  trackDismissAlarm: () => {},
  trackError: error => errors.push(error),
  ignoreErrors: () => {},
};

/**
 * Has to equal the options that volumeFloor.ts passes, as the recorded call arguments are compared
 * with it.
 */
const ALARM = { useAlarmChannel: true };

/**
 * Lets pending promise work finish and its state updates render. The immediate runs after the
 * promise callbacks already queued, and act applies the updates they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

/**
 * Finds the ThemedSlider component itself, not the platform view below it, so a test can read and
 * call the props that the row passed in.
 */
function slider(testID: string) {
  const found = screen.UNSAFE_getAllByType(ThemedSlider).find(s => s.props.testID === testID);
  if (!found) {
    // Fails with the missing id in the message, where reading props of undefined would hide which
    // slider was meant.
    throw new Error('No slider ' + testID);
  }
  return found;
}

/** What the platform slider reports while the user moves it. */
function move(testID: string, value: number) {
  // Calls the handler directly with the exact number given, with no snapping to a step in between.
  // act makes the re-render finish before the next assertion reads the label.
  act(() => {
    slider(testID).props.onValueChange(value);
  });
}

/**
 * Writes recorded since the last SoundNode.reset, in call order.
 */
function alarmVolumeWrites() {
  return SoundNode.calls().filter(call => call.name === 'setSystemVolume');
}

// The stores are initialized once for the whole file; beforeEach then resets the contents of the
// settings object and does not replace it.
beforeAll(() => {
  // Spread into a new object so that a changed setting cannot alter the SETTINGS constant, which
  // beforeEach needs as the source of the defaults.
  SettingsStore.initialize({ ...SETTINGS } as SettingsData);
  BackgroundStore.initialize([new DefaultBackground()]);
  AnalyticsGetter.setAnalytics(analytics);
});

beforeEach(() => {
  // One action, so observers see a single change. The locale comes last and therefore wins over
  // whatever SETTINGS holds for it.
  runInAction(() => Object.assign(SettingsStore.getSettings(), SETTINGS, { locale: 'en-us' }));
  I18n.setTranslation(testTranslation(EN_TEXT_MAP));
  SoundNode.reset();
  DeviceProfile.reset();
  DeviceInfoNode.reset();
  // Empties the array in place, because the stub keeps pushing into this same one.
  errors.length = 0;
});

describe('sliders', () => {
  // The section component is a fifth column that the title does not print. Its range and step are
  // read from the rendered slider, so a changed constant shows up here.
  it.each([
    ['setting-snoozeMinutes', 1, 20, 1, SnoozeSettings],
    ['setting-snoozeCount', 1, 15, 1, SnoozeSettings],
    ['setting-volume', 0.1, 1, 0.1, VolumeSettings],
    ['setting-fadeInSeconds', 0, 60, 10, VolumeSettings],
    ['setting-autoStopMinutes', 0, 60, 10, PlaybackSettings],
  ])('%s goes from %d to %d in steps of %d', (testID, min, max, step, Section) => {
    render(<Section />);
    const { minimumValue, maximumValue, step: shownStep, trackClickable } = slider(testID).props;
    expect([minimumValue, maximumValue, shownStep]).toEqual([min, max, step]);
    // An absent prop counts as false, so the row may leave trackClickable out.
    expect(trackClickable ?? false).toBe(false);
  });

  // 0.30000000000000004 is what 0.1 + 0.2 gives in floating point. It is stored unrounded, while
  // volumePercent rounds about 30.000000000000004 to 30 for the label. The auto-stop rows cover
  // both branches of autoStopText: 10 is put into the sentence, 0 switches to the other text.
  it.each([
    ['setting-snoozeMinutes', 12, 'SNOOZE MINUTES: 12', 'snoozeMinutes', SnoozeSettings],
    ['setting-snoozeCount', 7, 'MAX SNOOZES: 7', 'snoozeCount', SnoozeSettings],
    ['setting-fadeInSeconds', 30, 'FADE IN SECONDS: 30', 'fadeInSeconds', VolumeSettings],
    ['setting-volume', 0.30000000000000004, 'VOLUME: 30', 'volume', VolumeSettings],
    ['setting-volume', 1, 'VOLUME: 100', 'volume', VolumeSettings],
    ['setting-autoStopMinutes', 10, 'STOP ALARM AFTER 10 MINUTES', 'autoStopMinutes', PlaybackSettings],
    ['setting-autoStopMinutes', 0, "DON'T STOP ALARM AUTOMATICALLY", 'autoStopMinutes', PlaybackSettings],
  ] as const)('%s moved to %d stores it and reads "%s"', (testID, value, label, key, Section) => {
    render(<Section />);
    move(testID, value);
    expect(SettingsStore.getSettings()[key]).toBe(value);
    expect(screen.getByText(label)).toBeTruthy();
    // A screen reader names the slider by its row's label.
    expect(screen.getByRole('adjustable', { name: label })).toBe(screen.getByTestId(testID));
  });

  // The volume row passes a valueText with a percent sign, since 0.3 alone would not match the 30
  // in its label. The snooze row is read out as the plain number.
  it.each([
    ['setting-volume', 0.3, '30%', VolumeSettings],
    ['setting-snoozeMinutes', 12, '12', SnoozeSettings],
  ] as const)('%s at %d says its value as %p', (testID, value, text, Section) => {
    render(<Section />);
    move(testID, value);
    expect(screen.getByTestId(testID).props.accessibilityValue.text).toBe(text);
  });

  // No move here: the value is the default that beforeEach restored.
  it('shows the auto-stop default of 0 as the don\'t-stop text', () => {
    render(<PlaybackSettings />);
    expect(screen.getByText("DON'T STOP ALARM AUTOMATICALLY")).toBeTruthy();
  });
});

describe('the alarm volume floor', () => {
  // An absent volume counts as 0 through the "|| 0" in the floor function, so it is raised like a
  // real 0.
  it.each([
    ['0', 0, 0.25],
    ['absent', undefined, 0.25],
    ['just below', 0.2, 0.25],
  ])('a device alarm volume of %s is raised to 0.25', async (_what, device, expected) => {
    // Sets the starting volume before the render. The write list expected below holds just the
    // raise, so this setup call must not appear in it.
    SoundNode.setSystemVolume(device, ALARM);
    render(<VolumeSettings />);
    move('setting-volume', 0.7);
    await flush();
    // The setting keeps the 0.7 that was chosen; the floor touches the device volume, not the
    // setting.
    expect(SettingsStore.volume).toBe(0.7);
    expect(await Sound.getSystemVolume(ALARM)).toBe(expected);
    expect(alarmVolumeWrites()).toEqual([{ name: 'setSystemVolume', args: [0.25, ALARM] }]);
  });

  // 0.25 is the edge case: the floor compares with "<", so an equal volume causes no write.
  it.each([0.25, 0.6])('a device alarm volume of %d is left alone', async device => {
    SoundNode.setSystemVolume(device, ALARM);
    render(<VolumeSettings />);
    move('setting-volume', 0.2);
    await flush();
    expect(alarmVolumeWrites()).toEqual([]);
    expect(await Sound.getSystemVolume(ALARM)).toBe(device);
  });

  // Two moves without a flush between them must give two reads, so the check is neither debounced
  // nor merged. At 0.5 the device is above the floor and no write follows.
  it('asks the alarm channel on every reported value', async () => {
    SoundNode.setSystemVolume(0.5, ALARM);
    render(<VolumeSettings />);
    move('setting-volume', 0.2);
    move('setting-volume', 0.3);
    await flush();
    const reads = SoundNode.calls().filter(call => call.name === 'getSystemVolume');
    expect(reads).toEqual([
      { name: 'getSystemVolume', args: [ALARM] },
      { name: 'getSystemVolume', args: [ALARM] },
    ]);
  });

  it.each(['getSystemVolume', 'setSystemVolume'] as const)(
    'a failed %s is reported and the volume setting stays',
    async operation => {
      // Starts below the floor so that the write is reached; at 0.25 or more setSystemVolume would
      // not be called and its failure could not occur.
      SoundNode.setSystemVolume(0, ALARM);
      const failure = new Error('audio service down');
      // Rejects one call only. For the read, the error skips the write; for the write, the read
      // before it still succeeds.
      const spy = jest.spyOn(Sound, operation).mockRejectedValueOnce(failure);
      render(<VolumeSettings />);
      move('setting-volume', 0.4);
      await flush();
      // Exactly one report: the floor function catches the error and hands it to trackError, so it
      // does not also reach the caller's catch.
      expect(errors).toEqual([failure]);
      expect(SettingsStore.volume).toBe(0.4);
      expect(screen.getByText('VOLUME: 40')).toBeTruthy();
      // The failure must open no dialog. The query form is needed because it returns an empty list
      // when there is no Modal, where the get form would throw.
      expect(screen.UNSAFE_queryAllByType(Modal).filter(modal => modal.props.visible)).toEqual([]);
      spy.mockRestore();
    },
  );
});

describe('switches', () => {
  // Each row pairs a switch with its settings key, so a switch wired to the wrong flag fails.
  it.each([
    ['setting-snooze', 'snoozeEnabled', SnoozeSettings],
    ['setting-loopMusic', 'loopMusic', PlaybackSettings],
    ['setting-canStreamOverMobile', 'canStreamOverMobile', PlaybackSettings],
    ['setting-batteryMessageEnabled', 'batteryMessageEnabled', MiscSettings],
    ['setting-appKillerMessageEnabled', 'appKillerMessageEnabled', MiscSettings],
  ] as const)('%s toggles %s and shows it', async (testID, key, Section) => {
    render(<Section />);
    await flush();
    // Read from the store, so the test holds whichever way the default stands.
    const before = SettingsStore.getSettings()[key];
    fireEvent.press(screen.getByTestId(testID));
    expect(SettingsStore.getSettings()[key]).toBe(!before);
    expect(screen.getByTestId(testID).props.accessibilityState.checked).toBe(!before);
  });

  it.each([
    ['setting-snooze', 'SNOOZE', SnoozeSettings],
    ['setting-loopMusic', 'LOOP MUSIC', PlaybackSettings],
    ['setting-canStreamOverMobile', 'STREAM ALARM MUSIC OVER ANY NETWORK', PlaybackSettings],
    ['setting-batteryMessageEnabled', 'WARN ABOUT BATTERY-SAVING FEATURES', MiscSettings],
  ] as const)('%s is named by its row label %p', async (testID, name, Section) => {
    render(<Section />);
    await flush();
    expect(screen.getByText(name)).toBeTruthy();
    // The role query must find the same element as the test id, which ties the spoken name to the
    // switch itself and not to the text beside it.
    expect(screen.getByRole('switch', { name })).toBe(screen.getByTestId(testID));
  });

  // The first press must turn snoozing off, so this relies on snoozeEnabled being true in
  // SETTINGS. Hiding the sliders must leave 9 and 3 in the store.
  it('hides the snooze sliders while snoozing is off and shows their kept values again', () => {
    runInAction(() => Object.assign(SettingsStore.getSettings(), { snoozeMinutes: 9, snoozeCount: 3 }));
    render(<SnoozeSettings />);
    fireEvent.press(screen.getByTestId('setting-snooze'));
    // A pattern, because the label also contains the current value.
    expect(screen.queryByText(/SNOOZE MINUTES/)).toBeNull();
    expect(screen.queryByText(/MAX SNOOZES/)).toBeNull();
    fireEvent.press(screen.getByTestId('setting-snooze'));
    expect(screen.getByText('SNOOZE MINUTES: 9')).toBeTruthy();
    expect(screen.getByText('MAX SNOOZES: 3')).toBeTruthy();
  });

  it('notes what streaming over any network means', () => {
    render(<PlaybackSettings />);
    expect(screen.getByText(EN_TEXT_MAP.streamOverAnyNetworkWarn.toUpperCase())).toBeTruthy();
  });
});

describe('rows by Android API level', () => {
  // The levels sit on both sides of each limit in androidVersionRows: 28 and 29 for the first, 32
  // and 33 for the second. At 32 the first test, 32 >= 29, holds and the second, 32 >= 33, does
  // not.
  it.each([
    [28, []],
    [29, ['setting-androidQMessageEnabled']],
    [32, ['setting-androidQMessageEnabled']],
    [33, ['setting-androidQMessageEnabled', 'setting-android13MessageEnabled']],
    [34, ['setting-androidQMessageEnabled', 'setting-android13MessageEnabled']],
  ])('API level %i shows %j', async (apiLevel, shown) => {
    // Set before the render, so the section's first read of the device data finds this level.
    DeviceInfoNode.setDeviceData({ apiLevel });
    render(<MiscSettings />);
    await flush();
    const versionRows = ['setting-androidQMessageEnabled', 'setting-android13MessageEnabled'];
    // filter keeps the order of versionRows, so the expected lists must use that order too.
    expect(versionRows.filter(id => screen.queryByTestId(id) !== null)).toEqual(shown);
    expect(screen.getByTestId('setting-batteryMessageEnabled')).toBeTruthy();
  });

  it('the Android-version switches toggle their warnings', async () => {
    // 33 is the lowest level at which both switches are shown.
    DeviceInfoNode.setDeviceData({ apiLevel: 33 });
    render(<MiscSettings />);
    await flush();
    fireEvent.press(screen.getByTestId('setting-androidQMessageEnabled'));
    fireEvent.press(screen.getByTestId('setting-android13MessageEnabled'));
    expect(SettingsStore.androidQMessageEnabled).toBe(false);
    expect(SettingsStore.android13MessageEnabled).toBe(false);
  });
});

describe('language', () => {
  // No entry in LOCALES matches undefined, so localeLabel falls back to the dash.
  it('reads "-" with no stored locale', () => {
    runInAction(() => {
      SettingsStore.getSettings().locale = undefined;
    });
    render(<LanguageSettings />);
    expect(screen.getByTestId('locale-selector')).toHaveTextContent('-');
  });

  it('stores the chosen locale, shows its label at once and the new texts only at the next start', async () => {
    render(<LanguageSettings />);
    expect(screen.getByTestId('locale-selector')).toHaveTextContent('ENGLISH');
    fireEvent.press(screen.getByTestId('locale-selector'));
    const labels = ['ENGLISH', 'ESPAÑOL', 'PORTUGUÊS', 'DEUTSCH', 'FRANÇAIS', 'ITALIANO'];
    for (const label of labels) {
      // More than one match is allowed, as the current language stands both on the button and in
      // the list.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByTestId('locale-de-de'));
    expect(SettingsStore.locale).toBe('de-de');
    expect(screen.getByTestId('locale-selector')).toHaveTextContent('DEUTSCH');
    // getAllByType throws when nothing is found, so this also shows that the Modal stays mounted
    // and is merely not visible.
    expect(screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible)).toEqual([]);
    // Still the English text: the choice changes the stored locale, not the translation that I18n
    // holds.
    expect(screen.getByText('LANGUAGE:')).toBeTruthy();

    // The next start picks the translation from the stored locale.
    screen.unmount();
    // Runs the translation step of the app's startup on its own; it must pick German from the
    // de-de stored above.
    await new DefaultAppSetup().setupTranslations();
    expect(I18n.tu('language')).toBe(DE_TEXT_MAP.language.toUpperCase());
    render(<LanguageSettings />);
    expect(screen.getByText(DE_TEXT_MAP.language.toUpperCase() + ':')).toBeTruthy();
  });

  it('a touch outside the list closes it and keeps the language', () => {
    render(<LanguageSettings />);
    fireEvent.press(screen.getByTestId('locale-selector'));
    // includeHiddenElements lets the query match the overlay even where it is hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    // Closing must not go through onChange, so the locale set in beforeEach remains.
    expect(SettingsStore.locale).toBe('en-us');
    expect(screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible)).toEqual([]);
  });
});

describe('Settings screen', () => {
  it('shows the seven sections in order', async () => {
    render(<Settings />);
    await flush();
    // One id stands for each section: a control that the section contains.
    const order = [
      'background-picker',
      'setting-useMilitaryTime',
      'setting-snooze',
      'setting-volume',
      'setting-loopMusic',
      'setting-batteryMessageEnabled',
      'locale-selector',
    ];
    // Components and the platform views they render can carry the same testID; a string type keeps
    // the platform views. findAll walks the tree in render order, which gives the order on screen.
    const found = screen.UNSAFE_root
      .findAll(node => typeof node.type === 'string' && order.includes(node.props.testID))
      .map(node => node.props.testID as string);
    // Keeps the first occurrence of each id, since nested views may repeat it.
    expect(found.filter((id, index) => found.indexOf(id) === index)).toEqual(order);
    const time = ['setting-useMilitaryTime', 'setting-useExactRemainingTime', 'setting-useIsoWeek'];
    for (const id of time) {
      // The id without its prefix is the settings key: setting-useIsoWeek becomes useIsoWeek.
      const before = SettingsStore.getSettings()[id.replace('setting-', '')];
      fireEvent.press(screen.getByTestId(id));
      expect(SettingsStore.getSettings()[id.replace('setting-', '')]).toBe(!before);
    }
  });
});
