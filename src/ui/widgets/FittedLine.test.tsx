/*
 * Checks fittedFontSize: unmeasured or fitting lines keep their size, others shrink, as 24 * 200 /
 * 400 * 0.97 = 11.64, cut to 11.6.
 */
import { fittedFontSize } from './FittedLine';

describe('fitting one line', () => {
  it.each([
    [24, 0, 200, 24],
    [24, 150, 0, 24],
    [24, 150, 200, 24],
    [24, 200, 200, 24],
    [24, 400, 200, 11.6],
    [30, 330, 230, 20.2],
  ])('size %d, text %d wide, room %d: %d', (size, natural, available, expected) => {
    expect(fittedFontSize(size, natural, available)).toBe(expected);
  });
});
