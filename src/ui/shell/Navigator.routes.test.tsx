import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { testTranslation } from '../../../test/testTranslation';
import { I18n } from '../../core/stores/I18n';
import { keepAwakeStandIn } from '../../platform/keepAwake/KeepAwakeStandIn';
import { statusBarStandIn } from '../../platform/statusBar/StatusBarStandIn';
import { Alert } from '../widgets/Alert';
import { Navigator } from './Navigator';

// Stand-ins for the screens that are not part of the shell: each offers the moves its real
// screen makes, and names itself.
jest.mock('./ScreenIndex', () => {
  // Jest hoists this mock above the imports, so the factory loads React and React Native itself
  // instead of using the imported bindings.
  const { Text: T, TouchableOpacity: Touch, View: V } = require('react-native');
  const R = require('react');
  // Turns each entry of moves into a touchable whose visible text is the entry's key. That text is
  // what press() looks up, so a label has to be unique among the screens visible at that moment.
  const screenWith =
    (title: string, moves: Record<string, (navigation: any) => void>) =>
    ({ navigation }: { navigation: any }) =>
      R.createElement(
        V,
        null,
        R.createElement(T, null, `screen ${title}`),
        ...Object.entries(moves).map(([label, move]) =>
          R.createElement(Touch, { key: label, onPress: () => move(navigation) }, R.createElement(T, null, label)),
        ),
      );
  return {
    ScreenIndex: {
      Alarms: screenWith('Alarms', {
        'pick music': n => n.navigate('MediaCategorySelection', { alarm: { id: 'a1' } }),
      }),
      Settings: screenWith('Settings', { 'settings back': n => n.goBack() }),
      About: screenWith('About', {}),
      MediaCategorySelection: screenWith('MediaCategorySelection', {
        'open category': n => n.navigate('MediaSelection', { alarm: { id: 'a1' }, category: {} }),
        'choose search result': n => n.navigate('Main'),
      }),
      MediaSelection: screenWith('MediaSelection', {
        'choose medium': n => n.navigate('Main'),
        'fill playlist': n => n.navigate('UserMediaCategorySelection', { userCategory: {} }),
      }),
      UserMediaCategorySelection: screenWith('UserMediaCategorySelection', {
        'open catalogue': n => n.navigate('UserMediaSelection', { userCategory: {}, category: {} }),
        'back 1': n => n.goBack(),
      }),
      UserMediaSelection: screenWith('UserMediaSelection', { 'back 2': n => n.goBack() }),
    },
  };
});

// The tab bar finds its labels through these keys and upper-cases them, which is why the tests
// press 'SETTINGS' and not 'Settings'.
beforeAll(() => {
  I18n.setTranslation(
    testTranslation({ alarms: 'Alarms', settings: 'Settings', about: 'About', close: 'Close' }),
  );
});

function showNavigator() {
  const onRouteChange = jest.fn();
  const view = render(<Navigator onRouteChange={onRouteChange} />);
  return { onRouteChange, view };
}

function press(label: string) {
  fireEvent.press(screen.getByText(label));
}

/**
 * Keeps the first argument of each call in call order, so an expected list checks both the names
 * and that nothing extra was reported.
 */
function reported(onRouteChange: jest.Mock): string[] {
  return onRouteChange.mock.calls.map(call => call[0]);
}

describe('Navigator', () => {
  it('starts on the Alarms tab, reports nothing, and sets up the status bar and keep-awake', async () => {
    // Switching keep-awake on first gives the final check its meaning: isActive() can be false at
    // the end because mounting the navigator switched it off.
    await keepAwakeStandIn.activate();
    const { onRouteChange } = showNavigator();
    await act(async () => {});
    expect(screen.getByText('screen Alarms')).toBeTruthy();
    expect(['ALARMS', 'SETTINGS', 'ABOUT'].every(label => screen.getByText(label))).toBe(true);
    expect(onRouteChange).not.toHaveBeenCalled();
    expect(statusBarStandIn.translucent).toBe(true);
    expect(statusBarStandIn.backgroundColor).toBe('rgba(0,0,0,0.1)');
    expect(keepAwakeStandIn.isActive()).toBe(false);
  });

  it('a failing keep-awake call is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Has to be armed before rendering, because the mount effect makes the call that is meant to
    // fail.
    keepAwakeStandIn.failNextCall(new Error('no wake lock'));
    showNavigator();
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Could not switch keep-awake off', expect.any(Error));
    expect(screen.getByText('screen Alarms')).toBeTruthy();
    warn.mockRestore();
  });

  it('reports tab switches, and nothing for a tap on the focused tab', () => {
    const { onRouteChange } = showNavigator();
    press('SETTINGS');
    // The second tap leaves the focused key unchanged, so four presses give three reports.
    press('SETTINGS');
    press('ALARMS');
    press('ABOUT');
    expect(reported(onRouteChange)).toEqual(['Settings', 'Alarms', 'About']);
  });

  it('back on another tab goes to the Alarms tab', () => {
    const { onRouteChange } = showNavigator();
    press('SETTINGS');
    // The tab navigator's backBehavior is "firstRoute", so goBack from Settings focuses Alarms.
    press('settings back');
    expect(screen.getByText('screen Alarms')).toBeTruthy();
    expect(reported(onRouteChange)).toEqual(['Settings', 'Alarms']);
  });

  it('choosing a medium two routes deep returns to the tabs with only "Main" left', async () => {
    const { onRouteChange } = showNavigator();
    press('pick music');
    press('open category');
    press('choose medium');
    // The last entry is 'Alarms' although the move navigated to 'Main': the report names the
    // deepest focused route, which is the tab inside it.
    expect(reported(onRouteChange)).toEqual(['MediaCategorySelection', 'MediaSelection', 'Alarms']);
    // Screens below the top stay mounted, only hidden; routes that left are unmounted once their
    // closing transition ends.
    const hiddenToo = { includeHiddenElements: true };
    // The reports arrive at once, but the screens that left stay mounted during the closing
    // transition, so their absence has to be awaited.
    await waitFor(() => {
      expect(screen.queryByText('screen MediaSelection', hiddenToo)).toBeNull();
      expect(screen.queryByText('screen MediaCategorySelection', hiddenToo)).toBeNull();
    });
    // Counting hidden elements too shows that the existing "Main" was reused; a second one pushed
    // on top would give two Alarms screens.
    expect(screen.getAllByText('screen Alarms', hiddenToo)).toHaveLength(1);
    press('pick music');
    expect(screen.getAllByText('screen MediaCategorySelection', hiddenToo)).toHaveLength(1);
  });

  it('a search result chosen on the category route returns to the Alarms tab', () => {
    const { onRouteChange } = showNavigator();
    press('pick music');
    press('choose search result');
    expect(reported(onRouteChange)).toEqual(['MediaCategorySelection', 'Alarms']);
    expect(screen.getByText('screen Alarms')).toBeTruthy();
  });

  it('two backs from the playlist picker return to the media selection', () => {
    const { onRouteChange } = showNavigator();
    press('pick music');
    press('open category');
    press('fill playlist');
    press('open catalogue');
    // 'back 2' belongs to the top route and 'back 1' to the one below it, so they work only in
    // this order. Each step back is reported just like a step forward.
    press('back 2');
    press('back 1');
    expect(reported(onRouteChange)).toEqual([
      'MediaCategorySelection',
      'MediaSelection',
      'UserMediaCategorySelection',
      'UserMediaSelection',
      'UserMediaCategorySelection',
      'MediaSelection',
    ]);
  });

  it('carries the global message box, which leaves with it', () => {
    const { view } = showNavigator();
    act(() => Alert.show({ title: 'Invalid date', message: 'in the past' }));
    expect(screen.getByText('INVALID DATE')).toBeTruthy();
    view.unmount();
    // The box registered itself while the navigator was mounted, so a later call must find nothing
    // to update and return quietly.
    expect(() => act(() => Alert.show({ title: 'gone', message: 'x' }))).not.toThrow();
  });
});
