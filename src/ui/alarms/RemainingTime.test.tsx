/*
 * Checks the remaining-time texts in two layers. The first group calls the pure functions with a
 * fixed NOW: getRemainingTimeParts splits a distance, and one of two formatters turns the parts
 * into exact or worded text. The second group renders RemainingTime and moves a fake clock to see
 * the ticking, the switch of form by the setting and the end of the timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { advance } from '../../../test/fakeClock';
import { SETTINGS } from '../../core/constants/AppConstants';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import { RemainingTime } from './RemainingTime';
import {
  getExactTimeText,
  getInexactTimeText,
  getRemainingTimeParts,
  type Granularity,
} from './remainingTimeText';

const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
/**
 * Milliseconds per unit, each built on the one before; D comes to 86,400,000.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

beforeAll(() => {
  I18n.setTranslation(new DefaultTranslation());
  // A copy, so that tests changing a setting do not write into the shared defaults.
  SettingsStore.initialize({ ...SETTINGS } as SettingsData);
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Writes the defaults back into the live settings object, since tests below switch the exact
  // form on. runInAction groups the writes into one MobX action.
  runInAction(() => Object.assign(SettingsStore.getSettings(), SETTINGS));
});

afterEach(() => jest.useRealTimers());

const t = (key: string) => I18n.t(key);

describe('remaining time texts', () => {
  it('splits the distance either way into days, hours, minutes and seconds', () => {
    // 4.9 seconds come out as 4: a started second is cut off, not rounded.
    const ahead = getRemainingTimeParts(new Date(NOW + D + 2 * H + 3 * M + 4.9 * S), NOW);
    expect(ahead).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 });
    expect(getRemainingTimeParts(new Date(NOW - 10 * M), NOW)).toEqual(
      getRemainingTimeParts(new Date(NOW + 10 * M), NOW),
    );
  });

  it.each<[number, Granularity | undefined, string]>([
    [D + 2 * H + 3 * M + 4 * S, undefined, '01:02:03:04'],
    [4 * M + 5 * S, 'minute', '04:05'],
    [D + 2 * H + 3 * M + 4 * S, 'hour', '02:03:04'],
    [D + 2 * H + 3 * M + 4 * S, 'minute', '03:04'],
    [D + 2 * H + 3 * M + 4 * S, 'second', '04'],
    [100 * D, undefined, '100:00:00:00'],
    [0, undefined, '00:00:00:00'],
  ])('exact form of %d ms with granularity %s: %s', (distance, granularity, expected) => {
    // The granularity names the largest unit shown, and larger ones are dropped without being
    // carried over: 1 day 02:03:04 reads 03:04 for minute. Without it all four units appear, and
    // days may take three digits.
    expect(
      getExactTimeText(getRemainingTimeParts(new Date(NOW + distance), NOW), granularity),
    ).toBe(expected);
  });

  // The English table of worded texts.
  it.each([
    [3 * D + 5 * H, 'In 3 Days, 5 Hours'],
    [D + 2 * H, 'In 1 Day'],
    [5 * H + 7 * M, 'In 5 Hours'],
    [H + 11 * M, 'In 1 Hour, 11 Minutes'],
    [59 * M + 31 * S, 'In 60 Minutes'],
    [M + 31 * S, 'In 2 Minutes'],
    [M + 30 * S, 'In 1 Minute'],
    [59 * S, 'Less than a minute'],
    [2 * D + 2 * H, 'In 2 Days'],
    [2 * H + 10 * M, 'In 2 Hours'],
    [10 * M + 59 * S, 'In 11 Minutes'],
  ])('worded form of %d ms: %s', (distance, expected) => {
    // The table pins the rounding: 1 minute 30 seconds stays at 1 minute, 31 seconds more than a
    // minute makes 2, and 59 minutes 31 seconds reads as 60 Minutes, not as an hour. Small
    // remainders vanish: 10 minutes after 2 hours do, 11 after 1 hour do not.
    expect(getInexactTimeText(getRemainingTimeParts(new Date(NOW + distance), NOW), t)).toBe(
      expected,
    );
  });

  it('words a moment 10 minutes past like one 10 minutes ahead', () => {
    expect(getInexactTimeText(getRemainingTimeParts(new Date(NOW - 10 * M), NOW), t)).toBe(
      'In 10 Minutes',
    );
  });
});

describe('RemainingTime', () => {
  it('counts down every second while shown, in the exact form when the setting says so', async () => {
    runInAction(() => (SettingsStore.getSettings().useExactRemainingTime = true));
    render(<RemainingTime date={new Date(NOW + 2 * M + 2 * S)} granularity="minute" />);
    expect(screen.getByText('02:02')).toBeTruthy();
    await act(() => advance(1000));
    expect(screen.getByText('02:01')).toBeTruthy();
    // Four seconds in all have passed since 02:02, which crosses the minute to 01:58.
    await act(() => advance(3000));
    expect(screen.getByText('01:58')).toBeTruthy();
  });

  it('switches every shown remaining time at once when the setting changes', () => {
    render(
      <>
        <RemainingTime date={new Date(NOW + 3 * D + 5 * H)} />
        <RemainingTime date={new Date(NOW + H + 11 * M)} granularity="hour" />
      </>,
    );
    expect(screen.getByText('In 3 Days, 5 Hours')).toBeTruthy();
    expect(screen.getByText('In 1 Hour, 11 Minutes')).toBeTruthy();
    // One toggle must reach both components, though their props stay the same.
    act(() => SettingsStore.toggleUseExactRemainingTime());
    expect(screen.getByText('03:05:00:00')).toBeTruthy();
    expect(screen.getByText('01:11:00')).toBeTruthy();
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<RemainingTime date={new Date(NOW + M)} />);
    // Exactly one timer per shown component; one left after unmounting would go on ticking for
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
