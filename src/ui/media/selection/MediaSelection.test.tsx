/*
 * Mounts MediaSelection in a working stack navigator and checks which media choice each way of
 * selecting gives the alarm. Alarm and category go in as route params, and the test keeps the same
 * alarm object, so it can read the choice once the screen has moved on. The other two routes draw
 * one line of text each, and the appearance of that text is the sign that navigation has happened.
 * The harness decides what the catalogue server answers and records the requests it gets.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TimeAlarm } from '../../../core/model/alarms/TimeAlarm';
import type { CatalogMediaCategory } from '../../../core/model/categories/CatalogMediaCategory';
import { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { AlarmRandomMedia } from '../../../core/model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../../core/model/mediaChoices/AlarmSequentialMedia';
import { AlarmSingleMedia } from '../../../core/model/mediaChoices/AlarmSingleMedia';
import { DefaultAlarmMedia } from '../../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../../core/model/vibrations/DefaultAlarmVibration';
import { I18n } from '../../../core/stores/I18n';
import { MediaCategoryStore } from '../../../core/stores/MediaCategoryStore';
import type { RootStackParamList } from '../../shell/RouteParams';
import { holdItems, setUpMediaHarness, until } from '../../../../test/ui/media/mediaTestKit';
import { MediaSelection } from './MediaSelection';

const harness = setUpMediaHarness();
const Stack = createStackNavigator<RootStackParamList>();

function Tabs() {
  return <Text>the tabs</Text>;
}
function Picker() {
  return <Text>the picker</Text>;
}

/**
 * Starts with the default medium, which is none of the choices tested here, so a different one
 * afterwards must have been set by the screen.
 */
function makeAlarm() {
  return new TimeAlarm({
    id: 'alarm',
    date: new Date(2026, 11, 26, 7, 0),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
}

/**
 * MediaSelection is the first route and has nothing beneath it in the stack. The tabs can
 * therefore only appear if the screen navigates to them itself.
 */
function showSelection(category: CatalogMediaCategory | UserMediaCategory) {
  const alarm = makeAlarm();
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="MediaSelection" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen
          name="MediaSelection"
          component={MediaSelection}
          initialParams={{ alarm, category }}
        />
        <Stack.Screen name="UserMediaCategorySelection" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return alarm;
}

/**
 * A missing accessibility state counts as enabled. A missing button does not: getByTestId throws
 * then.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const tabsShown = () => screen.queryByText('the tabs') !== null;

describe('MediaSelection', () => {
  it.each([
    ['random-button', AlarmRandomMedia],
    ['sequential-button', AlarmSequentialMedia],
  ])(
    'keeps %s disabled until the empty category has items, then gives the alarm that choice',
    async (button, Choice) => {
      // The category starts without items and the server has one to give, so the screen first
      // shows the spinner with the button off, and turns it on when the item arrives.
      const category = harness.category('skalds');
      harness.serveCatalog('skalds', [{ id: 'a', name: 'Ash' }]);
      const alarm = showSelection(category);
      expect(screen.getByTestId('spinner')).toBeTruthy();
      expect(disabled(button)).toBe(true);
      await until(() => !disabled(button), 'the items');
      fireEvent.press(screen.getByTestId(button));
      await until(tabsShown, 'the tabs');
      const media = alarm.getMedia();
      expect(media).toBeInstanceOf(Choice);
      // The choice carries the category's id, not that of the item 'a'.
      expect(media.getId()).toBe('skalds');
    },
  );

  it('opens and closes a card by its name, moves it, and selects one item', async () => {
    const category = harness.category('skalds');
    holdItems(category, harness.audio('skalds', 'a', 'Ash'), harness.audio('skalds', 'b', 'Bear'));
    // The items are already held and the server refuses, so both cards must come from what the
    // category holds.
    harness.refuseCatalog('skalds');
    const alarm = showSelection(category);
    fireEvent.press(screen.getByTestId('media-name-a'));
    expect(screen.getAllByTestId('select-button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-name-a'));
    expect(screen.queryAllByTestId('select-button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('media-name-a'));
    // Opening Bear closes Ash: there is still a single select button, and the id 'b' at the end
    // shows which card it belongs to.
    fireEvent.press(screen.getByTestId('media-name-b'));
    expect(screen.getAllByTestId('select-button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('select-button'));
    await until(tabsShown, 'the tabs');
    expect(alarm.getMedia()).toBeInstanceOf(AlarmSingleMedia);
    expect(alarm.getMedia().getId()).toBe('b');
  });

  it('shows an empty playlist with its heading, the no-media message and both buttons off; it leads to the picker', async () => {
    const playlist = new UserMediaCategory('Morning', 'p1');
    // Stored without any media, which leaves nothing to choose from but the way to the picker.
    MediaCategoryStore.upsertCategory(playlist);
    showSelection(playlist);
    expect(screen.getByText('MORNING')).toBeTruthy();
    expect(screen.getByText(I18n.tu('noMedia'))).toBeTruthy();
    expect(disabled('random-button')).toBe(true);
    expect(disabled('sequential-button')).toBe(true);
    fireEvent.press(screen.getByTestId('change-list-music'));
    await until(() => screen.queryByText('the picker') !== null, 'the picker');
    // Showing a playlist asks the catalogue server for nothing.
    expect(harness.server.requests).toEqual([]);
  });

  it('gives the single item of a playlist, not the playlist', async () => {
    const category = harness.category('skalds');
    const ash = harness.audio('skalds', 'a', 'Ash');
    // The song is held by its catalogue category as well as added to the playlist.
    holdItems(category, ash);
    const playlist = new UserMediaCategory('Morning', 'p1');
    playlist.addMedia(ash);
    MediaCategoryStore.upsertCategory(playlist);
    const alarm = showSelection(playlist);
    // One item is enough to enable the random button.
    expect(disabled('random-button')).toBe(false);
    fireEvent.press(screen.getByTestId('media-name-a'));
    fireEvent.press(screen.getByTestId('select-button'));
    await until(tabsShown, 'the tabs');
    expect(alarm.getMedia()).toBeInstanceOf(AlarmSingleMedia);
    // The id is the song's 'a', not the playlist's 'p1', so the alarm refers to the song itself.
    expect(alarm.getMedia().getId()).toBe('a');
  });
});
