/*
 * Drives the app through its Navigator, as a user would by presses, and expects unnamedControls()
 * to return an empty list after each step. A second group pins exact accessible names in English
 * and German, and the checked and expanded states of an alarm's dial. The stores are shared module
 * objects: the background list is filled once, the translation is reset before each test, and
 * showApp fills the alarm store and renders. A case in another language therefore sets its
 * translation first and renders afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { unnamedControls } from '../../test/accessibleControls';
import { testTranslation } from '../../test/testTranslation';
import { DefaultBackground } from '../core/model/backgrounds/DefaultBackground';
import { TimeAlarm } from '../core/model/alarms/TimeAlarm';
import { UserMediaCategory } from '../core/model/categories/UserMediaCategory';
import { DefaultAlarmMedia } from '../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../core/model/vibrations/DefaultAlarmVibration';
import { AlarmStore } from '../core/stores/AlarmStore';
import { BackgroundStore } from '../core/stores/BackgroundStore';
import { I18n } from '../core/stores/I18n';
import { MediaCategoryStore } from '../core/stores/MediaCategoryStore';
import { DefaultTranslation } from '../localization/DefaultTranslation';
import { DE_TEXT_MAP } from '../localization/textMaps/DE_TEXT_MAP';
import { holdItems, setUpMediaHarness, until } from '../../test/ui/media/mediaTestKit';
import { Navigator } from './shell/Navigator';
import { RootNavigation } from './shell/RootNavigation';
import { Alert } from './widgets/Alert';
import { WarningModal } from './widgets/WarningModal';

// Every screen under the app's real navigator and stores: whatever a screen reader reaches has
// a role and a name.

const harness = setUpMediaHarness();

/**
 * Builds the alarm whose parts the expected names spell out: 07:30 local time, the label and two
 * repeat days. Wednesday is toggled before Monday on purpose of order: the expected "Monday,
 * Wednesday" holds only if the name lists days by week and not by toggling.
 */
function morning(): TimeAlarm {
  const alarm = new TimeAlarm({
    id: 'a1',
    date: new Date(2030, 0, 1, 7, 30),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setLabel('Feed the ravens');
  alarm.toggleRepeatDay('Wed');
  alarm.toggleRepeatDay('Mon');
  return alarm;
}

/**
 * Fills the alarm store before rendering, so the dial alarm-dial-a1 is there for the first press.
 * Returns the alarm because the media screens take that same object as a route parameter.
 */
function showApp(): TimeAlarm {
  const alarm = morning();
  AlarmStore.initialize([alarm]);
  render(
    <>
      <Navigator />
      <Alert makeGlobal />
    </>,
  );
  return alarm;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Finds the tab by its translated name, so it works in whichever language is set. The match
 * ignores case, which lets the tab show its title in capitals, and getByRole throws unless exactly
 * one tab matches.
 */
function go(tab: 'settings' | 'about'): void {
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(I18n.t(tab), 'i') }));
}

beforeAll(() => {
  // One list serves the whole file, since no test here changes the backgrounds.
  BackgroundStore.initialize([new DefaultBackground()]);
});

beforeEach(() => {
  // Undoes the German set by an earlier case. The hook runs before the test body, so a case can
  // still replace this translation.
  I18n.setTranslation(new DefaultTranslation());
});

describe('every control a screen reader reaches has a role and a name', () => {
  it('on the Alarms tab: the dial, its panel and the add dialog', () => {
    showApp();
    expect(unnamedControls()).toEqual([]);
    press('alarm-dial-a1');
    // Proves that the press opened the panel. Without it the next check could pass by looking at
    // the closed dial a second time.
    expect(screen.getByTestId('enabled-switch')).toBeOnTheScreen();
    expect(unnamedControls()).toEqual([]);
    press('add-alarm');
    expect(unnamedControls()).toEqual([]);
  });

  it('in the per-alarm dialog and its vibration picker', () => {
    showApp();
    press('alarm-dial-a1');
    press('alarm-settings-button');
    expect(unnamedControls()).toEqual([]);
    press('vibration-picker-button');
    expect(unnamedControls()).toEqual([]);
  });

  it('in the music library, a category, an item card and the playlist dialogs', async () => {
    const alarm = showApp();
    const skalds = harness.category('skalds');
    // The item and the catalogue are arranged before any screen opens, so the later wait for
    // media-name-dragon has something to find.
    holdItems(skalds, harness.audio('skalds', 'dragon', 'Dragon'));
    harness.serveCatalog('skalds', [{ id: 'dragon', name: 'Dragon' }]);
    // The playlist is added after the render, so act is needed to let the screens take up the
    // store change. Its id p1 is the end of the test id edit-playlist-p1 pressed below.
    act(() => MediaCategoryStore.upsertCategory(new UserMediaCategory('Dawn', 'p1')));
    // If get() returned nothing, the optional call would skip the navigation silently. The press
    // on edit-playlist-p1 then fails, so the test can't pass on the wrong screen.
    act(() => RootNavigation.get()?.navigate('MediaCategorySelection', { alarm }));
    expect(unnamedControls()).toEqual([]);
    press('edit-playlist-p1');
    expect(unnamedControls()).toEqual([]);
    fireEvent.press(screen.getByText(I18n.tu('genreMood')));
    expect(unnamedControls()).toEqual([]);
    act(() => RootNavigation.get()?.navigate('MediaSelection', { alarm, category: skalds }));
    // The items arrive asynchronously. Checking at once would inspect a list without them, and the
    // press on the item would find nothing.
    await until(() => screen.queryByTestId('media-name-dragon') !== null, 'the items');
    expect(unnamedControls()).toEqual([]);
    press('media-name-dragon');
    expect(unnamedControls()).toEqual([]);
    press('add-to-playlist');
    expect(unnamedControls()).toEqual([]);
  });

  it('on Settings, in the background picker and on About', () => {
    showApp();
    go('settings');
    expect(unnamedControls()).toEqual([]);
    press('background-picker');
    expect(unnamedControls()).toEqual([]);
    go('about');
    expect(unnamedControls()).toEqual([]);
  });
});

/**
 * Functions and not ready objects, so each case gets a new translation. The keys are the language
 * column of the tables below, whose "as const" lets them index this object.
 */
const TRANSLATIONS = {
  en: () => new DefaultTranslation(),
  de: () => testTranslation(DE_TEXT_MAP, 'de-de'),
};

describe('the names that matter', () => {
  // The dial's name joins time, label, enabled state and repeat days in that order. The label is
  // the user's own text and stays the same in German, while the rest is translated.
  it.each([
    ['en', 'alarm-dial-a1', '07:30, Feed the ravens, Enabled, Repeats on Monday, Wednesday'],
    ['de', 'alarm-dial-a1', '07:30, Feed the ravens, Aktiviert, Wiederholt am Montag, Mittwoch'],
    ['en', 'day-Wed', 'Wednesday'],
    ['de', 'day-Wed', 'Mittwoch'],
    ['en', 'delete-alarm', 'Delete alarm 07:30'],
    ['de', 'delete-alarm', 'Wecker löschen 07:30'],
    ['en', 'alarm-label', 'Alarm label'],
    ['de', 'alarm-label', 'Weckername'],
  ] as const)('%s: %s is read as "%s"', (language, testID, name) => {
    I18n.setTranslation(TRANSLATIONS[language]());
    showApp();
    // The day spokes are hidden until their dial is selected. The dial's own rows take the same
    // path, so they also show that its name holds while it is open.
    press('alarm-dial-a1');
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
  });

  it.each([
    ['en', 'setting-snoozeMinutes', 'SNOOZE MINUTES: 5'],
    ['de', 'setting-snoozeMinutes', 'SCHLUMMERMINUTEN: 5'],
    ['en', 'override-snoozeMinutes', 'Override: Snooze minutes'],
    ['de', 'override-snoozeMinutes', 'Anpassen: Schlummerminuten'],
  ] as const)('%s: the slider or its override %s is read as "%s"', (language, testID, name) => {
    I18n.setTranslation(TRANSLATIONS[language]());
    showApp();
    // The test id's prefix chooses the path: override-snoozeMinutes is reached through the alarm's
    // dial and its settings dialog, setting-snoozeMinutes through the Settings tab.
    if (testID.startsWith('override-')) {
      press('alarm-dial-a1');
      press('alarm-settings-button');
    } else {
      go('settings');
    }
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
  });

  it.each([
    ['en', 'Show: Allow alarm notifications'],
    ['de', 'Anzeigen: Wecker-Benachrichtigungen erlauben'],
  ] as const)("%s: a warning strip's button says which warning it shows", (language, name) => {
    I18n.setTranslation(TRANSLATIONS[language]());
    // Rendered alone, as the strip needs neither navigator nor alarm here. The expected name puts
    // the warning's title after the verb, so several strips could be told apart by ear.
    render(<WarningModal title={I18n.t('android13WarnTitle')} message="" />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // The expected states follow from morning(), which toggles Monday and Wednesday and leaves
  // Tuesday alone.
  it.each([
    ['Mon', true],
    ['Tue', false],
    ['Wed', true],
  ])('the %s spoke is a checkbox, checked when the alarm repeats that day: %s', (day, checked) => {
    showApp();
    press('alarm-dial-a1');
    // 'Mon' becomes the text key 'mon'. The spoke is looked up by its spoken name and then
    // compared by test id, so a spoke that carries another day's name fails.
    const spoke = screen.getByRole('checkbox', { name: I18n.t(day.toLowerCase()) });
    expect(spoke.props.testID).toBe(`day-${day}`);
    if (checked) {
      expect(spoke).toBeChecked();
    } else {
      expect(spoke).not.toBeChecked();
    }
  });

  it('an unselected dial is one button, its spokes and arm hidden; selected, it says so', () => {
    showApp();
    // The query form returns an empty list when nothing matches, where getAllByRole would throw.
    // After the press there is one checkbox for each of the seven weekdays.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByTestId('alarm-dial-a1')).toBeCollapsed();
    press('alarm-dial-a1');
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    expect(screen.getByTestId('alarm-dial-a1')).toBeExpanded();
  });
});
