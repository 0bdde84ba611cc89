/*
 * Exercises the settings dialog and the vibration picker through the rendered tree, checking both
 * what the controls show and what lands on the alarm. Each test opens its dialog with a helper
 * that hands back the alarm, acts through test IDs or a control's props, then reads the screen,
 * the alarm or the vibration test API. Global settings and the translation are shared by the
 * tests, so changes to settings made after rendering go through act, and the one language change
 * is undone in its own test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';
import { SETTINGS } from '../../core/constants/AppConstants';
import { I18n } from '../../core/stores/I18n';
import { DE_TEXT_MAP } from '../../localization/textMaps/DE_TEXT_MAP';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import { testTranslation } from '../../../test/testTranslation';
import { ALARM_VIBRATIONS } from '../../core/model/vibrations/ALARM_VIBRATIONS';
import { VibrationTestApi } from '../../platform/vibration/VibrationTestApi';
import { AlarmOptionalSettingsModal } from './AlarmOptionalSettingsModal';
import { ThemedSlider } from '../widgets/ThemedSlider';
import { AlarmVibrationPicker } from './AlarmVibrationPicker';
import {
  press,
  renderWithAlert,
  setSettings,
  setUpAlarmsHarness,
  timeAlarm,
} from '../../../test/ui/alarms/alarmsTestKit';

setUpAlarmsHarness();

/**
 * The literal types let a key from these lists index SETTINGS directly. Both lists together must
 * name every overridable row, because the tests that loop over them cover no others.
 */
const SWITCH_KEYS = ['snoozeEnabled', 'loopMusic', 'showRandomBackground'] as const;
const SLIDER_KEYS = [
  'snoozeMinutes',
  'snoozeCount',
  'volume',
  'fadeInSeconds',
  'autoStopMinutes',
] as const;

/**
 * An alarm can be passed in so that a test gives it overrides before the first render. The press
 * is needed because the rows are mounted only while the dialog is open.
 */
function openDialog(alarm = timeAlarm(7, 0)) {
  renderWithAlert(<AlarmOptionalSettingsModal alarm={alarm} />);
  press('alarm-settings-button');
  return alarm;
}

function control(key: string) {
  return screen.getByTestId(`setting-${key}`);
}

/**
 * Searches by component type because the tests need the props given to ThemedSlider itself, such
 * as onValueChange and minimumValue. A missing slider throws with its key, which tells more than a
 * failed property read.
 */
function sliderOf(key: string) {
  const slider = screen
    .UNSAFE_getAllByType(ThemedSlider)
    .find(found => found.props.testID === `setting-${key}`);
  if (!slider) {
    throw new Error(`No slider for ${key}`);
  }
  return slider;
}

/** What a row's control shows and whether it responds. */
function shown(key: string): { value: unknown; disabled: boolean } {
  // A switch reports its state through accessibilityState, a slider through its own props.
  // Comparing with true turns a missing disabled prop into false, so both kinds give the same
  // shape.
  const element = control(key);
  if (element.props.accessibilityRole === 'switch') {
    return {
      value: element.props.accessibilityState.checked,
      disabled: element.props.accessibilityState.disabled,
    };
  }
  const slider = sliderOf(key);
  return { value: slider.props.value, disabled: slider.props.disabled === true };
}

function label(key: string): string {
  return screen.getByTestId(`setting-label-${key}`).props.children;
}

function isOverrideOn(key: string): boolean {
  return screen.getByTestId(`override-${key}`).props.accessibilityState.checked;
}

describe('AlarmOptionalSettingsModal', () => {
  it('without overrides every row shows the live global value, disabled', () => {
    openDialog();
    expect(screen.getByText('ALARM SETTINGS')).toBeTruthy();
    for (const key of [...SWITCH_KEYS, ...SLIDER_KEYS]) {
      expect(shown(key)).toEqual({ value: SETTINGS[key], disabled: true });
      expect(isOverrideOn(key)).toBe(false);
    }
    // The dialog is already open here, so the rows have to follow the store and not a value read
    // on opening. A volume of 0.5 reads as 50 in its label.
    act(() => setSettings({ snoozeMinutes: 13, loopMusic: !SETTINGS.loopMusic, volume: 0.5 }));
    expect(shown('snoozeMinutes')).toEqual({ value: 13, disabled: true });
    expect(shown('loopMusic')).toEqual({ value: !SETTINGS.loopMusic, disabled: true });
    expect(label('volume')).toBe('VOLUME: 50');
  });

  it.each([...SWITCH_KEYS, ...SLIDER_KEYS])(
    'switching the override of %s on copies the global value and then keeps it',
    key => {
      const alarm = openDialog();
      const global = SETTINGS[key];
      press(`override-${key}`);
      expect(alarm.getOptionalSettings()).toEqual({ [key]: global });
      expect(shown(key)).toEqual({ value: global, disabled: false });
      // The global value moves after the copy was taken: booleans flip, volume becomes 0.3 because
      // its range ends at 1, and the other sliders get 10. The row must still show the value
      // captured before.
      act(() =>
        setSettings({ [key]: typeof global === 'boolean' ? !global : key === 'volume' ? 0.3 : 10 }),
      );
      expect(shown(key).value).toBe(global);
    },
  );

  it('a changed control lands on the alarm at once; the override off clears it and follows the global value again', () => {
    const alarm = openDialog();
    press('override-snoozeEnabled');
    press('setting-snoozeEnabled');
    expect(alarm.getOptionalSettings().snoozeEnabled).toBe(!SETTINGS.snoozeEnabled);
    press('override-fadeInSeconds');
    // Calls the handler directly instead of dragging, so neither the step nor the disabled state
    // takes part; act flushes the render that the label check below depends on.
    act(() => {
      sliderOf('fadeInSeconds').props.onValueChange(40);
    });
    expect(alarm.getOptionalSettings().fadeInSeconds).toBe(40);
    expect(label('fadeInSeconds')).toBe('FADE IN SECONDS: 40');
    press('override-fadeInSeconds');
    // toEqual treats a key holding undefined like an absent one, so this passes whether clearing
    // removes fadeInSeconds or leaves it undefined. It also shows that the other override
    // survives.
    expect(alarm.getOptionalSettings()).toEqual({ snoozeEnabled: !SETTINGS.snoozeEnabled });
    expect(shown('fadeInSeconds')).toEqual({ value: SETTINGS.fadeInSeconds, disabled: true });
    act(() => setSettings({ fadeInSeconds: 20 }));
    expect(shown('fadeInSeconds').value).toBe(20);
    // On again: the global value afresh, not the alarm's earlier 40.
    press('override-fadeInSeconds');
    expect(alarm.getOptionalSettings().fadeInSeconds).toBe(20);
  });

  it.each([
    ['snoozeMinutes', 1, 20, 1],
    ['snoozeCount', 1, 15, 1],
    ['volume', 0.1, 1, 0.1],
    ['fadeInSeconds', 0, 60, 10],
    ['autoStopMinutes', 0, 60, 10],
  ])('the %s slider runs from %d to %d in steps of %d', (key, min, max, step) => {
    openDialog();
    // The slider's step is renamed because the test's own parameter already uses that name.
    const { minimumValue, maximumValue, step: shownStep } = sliderOf(key).props;
    expect({ minimumValue, maximumValue, step: shownStep }).toEqual({
      minimumValue: min,
      maximumValue: max,
      step,
    });
  });

  it.each([
    [0, "DON'T STOP ALARM AUTOMATICALLY"],
    [30, 'STOP ALARM AFTER 30 MINUTES'],
  ])('auto-stop at %d reads %s', (minutes, text) => {
    // The override is set before opening, so the label is built from the alarm's value and not
    // from the global one. Zero gets a sentence of its own instead of a count of minutes.
    const alarm = timeAlarm(7, 0);
    alarm.addOptionalSettings({ autoStopMinutes: minutes });
    openDialog(alarm);
    expect(label('autoStopMinutes')).toBe(text);
  });

  it.each([
    ['snoozeEnabled', 'SNOOZE', 'Override: Snooze'],
    ['snoozeMinutes', 'SNOOZE MINUTES: 5', 'Override: Snooze minutes'],
    ['snoozeCount', 'MAX SNOOZES: 4', 'Override: Max snoozes'],
    ['volume', 'VOLUME: 50', 'Override: Volume'],
    ['fadeInSeconds', 'FADE IN SECONDS: 0', 'Override: Fade in seconds'],
    ['loopMusic', 'LOOP MUSIC', 'Override: Loop music'],
    ['showRandomBackground', 'USE RANDOM BACKGROUND', 'Override: Use random background'],
    ['autoStopMinutes', "DON'T STOP ALARM AUTOMATICALLY", 'Override: Stop alarm after'],
  ])('the %s control is named by its row label, its override switch by the setting', (key, name, overrideName) => {
    // Slider labels contain the current value, so the globals are fixed first: 5 gives "SNOOZE
    // MINUTES: 5" and 0.5 gives "VOLUME: 50". The override names carry no value and stay the same
    // while a slider moves.
    act(() => setSettings({ snoozeMinutes: 5, snoozeCount: 4, volume: 0.5, fadeInSeconds: 0, autoStopMinutes: 0 }));
    openDialog();
    expect(control(key).props.accessibilityLabel).toBe(name);
    // getByRole throws when several elements match, so this also proves that no other switch has
    // the same name.
    expect(screen.getByRole('switch', { name: overrideName })).toBe(screen.getByTestId(`override-${key}`));
  });

  it('says the volume in percent, as its label shows it', () => {
    act(() => setSettings({ volume: 0.5 }));
    openDialog();
    expect(control('volume').props.accessibilityValue.text).toBe('50%');
  });

  it('tells the eight override switches apart in German too', () => {
    I18n.setTranslation(testTranslation(DE_TEXT_MAP));
    // The translation is global state; without the finally block a failure here would leave German
    // in place for the tests that follow.
    try {
      openDialog();
      const names = [...SWITCH_KEYS, ...SLIDER_KEYS].map(
        key => screen.getByTestId(`override-${key}`).props.accessibilityLabel as string,
      );
      // A Set drops duplicates, so a size of 8 means that no two switches share a name.
      expect(new Set(names).size).toBe(8);
      expect(names).toContain(`${DE_TEXT_MAP.override}: ${DE_TEXT_MAP.snoozeMinutes}`);
    } finally {
      I18n.setTranslation(new DefaultTranslation());
    }
  });

  it('is a dialog named by its title', () => {
    openDialog();
    // A Modal stays in the tree with visible set to false while it is closed, so the filter keeps
    // the open ones. Comparing with a one-element list also proves that just one is open.
    const shownDialogs = screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);
    expect(shownDialogs.map(modal => modal.props.accessibilityLabel)).toEqual(['Alarm settings']);
  });

  it('the back button closes the dialog', () => {
    openDialog();
    const dialog = screen.UNSAFE_getAllByType(Modal).find(modal => modal.props.visible);
    // React Native calls onRequestClose for the Android back button, so invoking the prop stands
    // for that press.
    act(() => {
      dialog?.props.onRequestClose();
    });
    expect(screen.queryByText('ALARM SETTINGS')).toBeNull();
  });
});

describe('AlarmVibrationPicker', () => {
  // Takes the entries at index 1 and 4; the latter is "BATTLE DRUM 1", as the order test below
  // confirms.
  const [, soft, , , drum1] = ALARM_VIBRATIONS;

  function openPicker(alarm = timeAlarm(7, 0)) {
    renderWithAlert(<AlarmVibrationPicker alarm={alarm} />);
    press('vibration-picker-button');
    return alarm;
  }

  function previewLabel(id: string): string {
    return screen.getByTestId(`vibration-preview-${id}`).findByType(Text).props.children;
  }

  it('lists the eight patterns by name in their order', () => {
    openPicker();
    expect(screen.getByText('VIBRATION OPTIONS')).toBeTruthy();
    const names = ALARM_VIBRATIONS.map(vibration => vibration.getName().toUpperCase());
    // Four names from index 4 onwards also fix the length of the list at eight.
    expect(names.slice(4)).toEqual([
      'BATTLE DRUM 1',
      'BATTLE DRUM 2',
      'BATTLE DRUM 3',
      'BATTLE DRUM 4',
    ]);
    const rows = ALARM_VIBRATIONS.map(
      vibration =>
        screen.getByTestId(`vibration-${vibration.getId()}`).findByType(Text).props.children,
    );
    expect(rows).toEqual(names);
  });

  it('one preview at a time: another row takes over, the same row stops it', () => {
    openPicker();
    press(`vibration-preview-${soft.getId()}`);
    expect(VibrationTestApi.current()).toEqual({ pattern: soft.getPattern(), repeat: true });
    // The first preview is still running at this point, so the check after it shows a replacement
    // without a stop in between.
    press(`vibration-preview-${drum1.getId()}`);
    expect(VibrationTestApi.current()).toEqual({ pattern: drum1.getPattern(), repeat: true });
    expect(previewLabel(drum1.getId())).toBe('CANCEL');
    expect(previewLabel(soft.getId())).toBe('PREVIEW');
    press(`vibration-preview-${drum1.getId()}`);
    expect(VibrationTestApi.current()).toBeUndefined();
    expect(previewLabel(drum1.getId())).toBe('PREVIEW');
  });

  it('closing the dialog stops a running preview', () => {
    openPicker();
    press(`vibration-preview-${soft.getId()}`);
    // The option lets the query find the overlay even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(screen.queryByText('VIBRATION OPTIONS')).toBeNull();
    expect(VibrationTestApi.current()).toBeUndefined();
  });

  it('choosing a pattern sets the shared object on the alarm, closes and relabels the button', () => {
    const alarm = openPicker();
    // A preview is started first so that the last check proves that choosing a pattern stops it as
    // well.
    press(`vibration-preview-${soft.getId()}`);
    press(`vibration-${drum1.getId()}`);
    // toBe compares identity: the alarm must hold the very entry of ALARM_VIBRATIONS, not an equal
    // copy.
    expect(alarm.getVibration()).toBe(drum1);
    expect(screen.queryByText('VIBRATION OPTIONS')).toBeNull();
    expect(screen.getByText('BATTLE DRUM 1')).toBeTruthy();
    expect(VibrationTestApi.current()).toBeUndefined();
  });
});
