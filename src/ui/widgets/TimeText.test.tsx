/*
 * Renders the clock text in both formats and runs its live mode on fake timers. The settings store
 * is shared by all tests here and keeps its format between them, so each test first sets the
 * format it needs through useMilitaryTime.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SETTINGS } from '../../core/constants/AppConstants';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { TimeText } from './TimeText';

beforeAll(() => SettingsStore.initialize({ ...SETTINGS } as SettingsData));

function useMilitaryTime(on: boolean) {
  // The store is changed by a toggle, so it is flipped only when it differs from the wanted
  // format; act lets mounted clocks redraw.
  if (SettingsStore.useMilitaryTime !== on) {
    act(() => SettingsStore.toggleUseMilitaryTime());
  }
}

describe('TimeText', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('24-hour form of %i:%i is %s, without am/pm', (hour, minute, text) => {
    useMilitaryTime(true);
    render(<TimeText hour={hour} minute={minute} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/^(am|pm)$/)).toBeNull();
  });

  it.each([
    [0, 5, '12:05', 'am'],
    [11, 59, '11:59', 'am'],
    [12, 0, '12:00', 'pm'],
    [13, 7, '01:07', 'pm'],
    [23, 0, '11:00', 'pm'],
  ])('12-hour form of %i:%i is %s %s', (hour, minute, text, ampm) => {
    useMilitaryTime(false);
    render(<TimeText hour={hour} minute={minute} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(ampm)).toBeTruthy();
  });

  it('redraws at once when the clock setting changes', () => {
    useMilitaryTime(true);
    render(<TimeText hour={18} minute={30} />);
    expect(screen.getByText('18:30')).toBeTruthy();
    useMilitaryTime(false);
    expect(screen.getByText('06:30')).toBeTruthy();
    expect(screen.getByText('pm')).toBeTruthy();
  });

  it('as a live clock follows the minute within a second, and stops when removed', () => {
    useMilitaryTime(true);
    // Half a second before ten. The fake clock is set before rendering, so both the first reading
    // and the interval use it.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 59, 59, 500) });
    const view = render(<TimeText autoRefresh />);
    expect(screen.getByText('09:59')).toBeTruthy();
    // The single tick comes at 10:00:00.500, when the minute has already changed.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('10:00')).toBeTruthy();
    view.unmount();
    // A count of zero shows that unmounting cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without autoRefresh keeps the time at which it was made', () => {
    useMilitaryTime(true);
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 59, 59) });
    render(<TimeText />);
    // Two minutes pass, yet no interval was started to read the clock again.
    act(() => jest.advanceTimersByTime(120000));
    expect(screen.getByText('09:59')).toBeTruthy();
  });

  it('given hour and minute win over the refresh', () => {
    useMilitaryTime(true);
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 0, 0) });
    render(<TimeText autoRefresh hour={6} minute={15} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('06:15')).toBeTruthy();
  });
});
