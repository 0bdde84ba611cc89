import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { testTranslation } from '../../../test/testTranslation';
import { I18n } from '../../core/stores/I18n';
import { BackButtonTestApi } from '../../platform/backButton/BackButtonTestApi';
import { Navigator } from './Navigator';
import { RootNavigation } from './RootNavigation';

beforeAll(() => {
  I18n.setTranslation(testTranslation({ alarms: 'Alarms', settings: 'Settings', about: 'About' }));
});

const focused = () => RootNavigation.get()?.getCurrentRoute()?.name;

function press(): boolean {
  let taken = false;
  act(() => {
    taken = BackButtonTestApi.pressWithDefault();
  });
  return taken;
}

describe('the navigator as the back button default', () => {
  it.each(['SETTINGS', 'ABOUT'])('goes from the %s tab to Alarms, then leaves the app', tab => {
    render(<Navigator />);
    fireEvent.press(screen.getByText(tab));
    expect(press()).toBe(true);
    expect(focused()).toBe('Alarms');
    expect(press()).toBe(false);
    expect(focused()).toBe('Alarms');
  });

  it('is handed back when the navigator goes', () => {
    const { unmount } = render(<Navigator />);
    fireEvent.press(screen.getByText('SETTINGS'));
    unmount();
    expect(press()).toBe(false);
  });
});
