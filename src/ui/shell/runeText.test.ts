/*
 * Checks the letter count and the use of each random draw in runeText.
 */
import { runeText } from './runeText';

describe('runeText', () => {
  it.each([
    [360, 144],
    [411, 165],
    [0, 0],
  ])('a screen %i wide gets %i letters', (width, count) => {
    expect(runeText(width)).toMatch(new RegExp(`^[a-z]{${count}}$`));
  });

  it('draws each letter on its own from the whole alphabet', () => {
    const draws = [0, 0.999, 0.5];
    let i = 0;
    // 12.5 x 0.4 gives 5 letters; the draws 0, 0.999 and 0.5 pick indexes 0, 25 and 13, then the
    // first two repeat.
    expect(runeText(12.5, () => draws[i++ % draws.length])).toBe('azn' + 'az');
  });
});
