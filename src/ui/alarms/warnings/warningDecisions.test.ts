/*
 * Tests the pure decisions behind the warnings: which interruption filters count as
 * do-not-disturb, how the install date is read, and when a rating is due. Expected dates are built
 * from local fields, as the parser builds them.
 */
import { formatDateTime } from '../../../platform/appInstallDate/formatDateTime';
import {
  INSTALL_DATE_PATTERN,
  isAppRateDue,
  isDoNotDisturb,
  parseInstallDate,
} from './warningDecisions';

describe('warning decisions', () => {
  it.each([
    ['priority', true],
    ['none', true],
    ['alarms', true],
    ['all', false],
    ['unknown', false],
    ['', false],
  ])('interruption filter %j counts as do-not-disturb: %s', (filter, expected) => {
    expect(isDoNotDisturb(filter)).toBe(expected);
  });

  // Date would roll 30 February over to 2 March, and hour 25 to 01:00 the next day; both are
  // refused because the fields no longer match.
  it.each([
    ['2026-12-21 09:05:07', new Date(2026, 11, 21, 9, 5, 7)],
    ['2026-12-21 21:05:07', new Date(2026, 11, 21, 21, 5, 7)],
    ['2026-02-30 09:05:07', undefined],
    ['2026-12-21 25:00:00', undefined],
    ['2026-12-21', undefined],
    ['yesterday', undefined],
    ['', undefined],
  ])('reads the install date %j as %s', (text, expected) => {
    expect(parseInstallDate(text)).toEqual(expected);
  });

  it('writes the install date in the pattern the warning reads back, hour of the day included', () => {
    const installed = new Date(2026, 5, 3, 22, 4, 9);
    const text = formatDateTime(installed, INSTALL_DATE_PATTERN);
    expect(text).toBe('2026-06-03 22:04:09');
    expect(parseInstallDate(text)).toEqual(installed);
  });

  // Exactly five days is not yet due, one millisecond more is; an unreadable date is not due
  // however late the clock.
  it.each([
    ['2026-12-21 12:00:00', new Date(2026, 11, 26, 12, 0, 0, 1).getTime(), true],
    ['2026-12-21 12:00:00', new Date(2026, 11, 26, 12, 0, 0).getTime(), false],
    ['2026-12-22 12:00:00', new Date(2026, 11, 26, 12, 0, 0).getTime(), false],
    ['not a date', new Date(2030, 0, 1).getTime(), false],
  ])('installed %s is due for rating at %d: %s', (text, now, expected) => {
    expect(isAppRateDue(text, now)).toBe(expected);
  });
});
