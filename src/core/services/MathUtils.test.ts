/*
 * Checks the range of the random numbers by sampling, and the edges by fixing random().
 */
import { MathUtils } from './MathUtils';

afterEach(() => jest.restoreAllMocks());

describe('MathUtils', () => {
  it('gives numbers in [0, 1)', () => {
    for (let i = 0; i < 1000; i += 1) {
      const value = MathUtils.random();
      expect(value >= 0 && value < 1).toBe(true);
    }
  });

  it('covers every whole number of a range and nothing outside it', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i += 1) {
      seen.add(MathUtils.randomRange(3, 5));
    }
    // The default sort compares as text, which is fine for single digits.
    expect([...seen].sort()).toEqual([3, 4, 5, 6, 7]);
    expect(MathUtils.randomRange(0, 1)).toBe(0);
  });

  it.each([
    [0, 3],
    [0.9999999999999999, 7],
  ])('maps random() = %p at the edges to %p', (random, expected) => {
    // randomRange calls random() through the class, so the spy takes effect. At the upper edge the
    // product stays below 5, floors to 4 and gives 7.
    jest.spyOn(MathUtils, 'random').mockReturnValue(random);
    expect(MathUtils.randomRange(3, 5)).toBe(expected);
  });
});
