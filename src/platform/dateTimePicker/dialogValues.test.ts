/*
 * Checks the conversion between dates and browser input text in both directions, including text
 * that must be refused.
 */
import { fromInputValue, toInputValue } from './dialogValues';

const start = new Date(2026, 0, 31, 22, 45, 10);

describe('browser dialog values', () => {
  it('writes local dates and times as the inputs expect', () => {
    expect(toInputValue('date', new Date(2026, 2, 5, 1, 2))).toBe('2026-03-05');
    expect(toInputValue('time', new Date(2026, 2, 5, 1, 2))).toBe('01:02');
  });

  it('lays a time over the start day and a day over the start time', () => {
    expect(fromInputValue('time', '07:30', start)).toEqual(new Date(2026, 0, 31, 7, 30, 10));
    // February has no day 31, so year, month and day must be set in one step; setting the month
    // alone would roll into March.
    expect(fromInputValue('date', '2026-02-28', start)).toEqual(new Date(2026, 1, 28, 22, 45, 10));
  });

  it.each([
    ['time', ''],
    ['time', '25:00'],
    ['date', ''],
    ['date', '2026-2-1'],
  ] as const)('refuses %s input %j', (mode, text) => {
    expect(fromInputValue(mode, text, start)).toBeUndefined();
  });

  it('refuses a day before the earliest day, but not that day itself', () => {
    // The limit is 23:00 and the start 22:45 on the same day, so accepting it shows that days are
    // compared, not times.
    const min = new Date(2026, 0, 31, 23, 0);
    expect(fromInputValue('date', '2026-01-30', start, min)).toBeUndefined();
    expect(fromInputValue('date', '2026-01-31', start, min)).toEqual(start);
  });
});
