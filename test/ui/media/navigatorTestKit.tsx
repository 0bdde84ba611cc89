import { act, render } from '@testing-library/react-native';
import React from 'react';
import { TimeAlarm } from '../../../src/core/model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../../../src/core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../../src/core/model/vibrations/DefaultAlarmVibration';
import { BackButtonTestApi } from '../../../src/platform/backButton/BackButtonTestApi';
import { Navigator } from '../../../src/ui/shell/Navigator';
import { RootNavigation } from '../../../src/ui/shell/RootNavigation';
import type { RootStackParamList } from '../../../src/ui/shell/RouteParams';

// The media screens under the app's real navigator, reached as their buttons reach them.

type MediaRoute = Exclude<keyof RootStackParamList, 'Main'>;

export function showNavigatorAt<Name extends MediaRoute>(
  name: Name,
  params: RootStackParamList[Name],
): void {
  render(<Navigator />);
  act(() => {
    const navigation = RootNavigation.get();
    if (!navigation) {
      throw new Error('The navigator is not ready');
    }
    // The route table's own type pairs each name with its parameters.
    (navigation.navigate as (route: Name, routeParams: RootStackParamList[Name]) => void)(
      name,
      params,
    );
  });
}

/** The system back button: the screens' handlers first, else the navigator's one step back. */
export function pressBack(): 'handled' | 'went back' {
  let handled = false;
  act(() => {
    handled = BackButtonTestApi.press();
    if (!handled) {
      RootNavigation.get()?.goBack();
    }
  });
  return handled ? 'handled' : 'went back';
}

export function focusedRouteName(): string | undefined {
  return RootNavigation.get()?.getCurrentRoute()?.name;
}

export function morningAlarm(): TimeAlarm {
  return new TimeAlarm({
    id: 'alarm-1',
    date: new Date(2026, 11, 26, 7, 0),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
}
