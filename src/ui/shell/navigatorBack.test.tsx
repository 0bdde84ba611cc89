/*
 * Presses the back button against a rendered Navigator and reads the focused route through
 * RootNavigation, which the navigator fills on mounting.
 */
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

/**
 * Undefined until the navigator is ready.
 */
const focused = () => RootNavigation.get()?.getCurrentRoute()?.name;

/** Lets what the screens start on showing (reading the device, laying out) settle. */
async function settle(): Promise<void> {
  // setImmediate fires after promise callbacks already queued, so their updates land inside act.
  await act(() => new Promise<void>(resolve => setImmediate(resolve)));
}

async function showTab(tab: string): Promise<void> {
  fireEvent.press(screen.getByText(tab));
  await settle();
}

function press(): boolean {
  let taken = false;
  act(() => {
    taken = BackButtonTestApi.pressWithDefault();
  });
  return taken;
}

describe('the navigator as the back button default', () => {
  it.each(['SETTINGS', 'ABOUT'])('goes from the %s tab to Alarms, then leaves the app', async tab => {
    render(<Navigator />);
    await showTab(tab);
    expect(press()).toBe(true);
    expect(focused()).toBe('Alarms');
    // On Alarms, the first tab, with nothing above "Main", there is no step back left, so the
    // press is not taken.
    expect(press()).toBe(false);
    expect(focused()).toBe('Alarms');
    await settle();
  });
});
