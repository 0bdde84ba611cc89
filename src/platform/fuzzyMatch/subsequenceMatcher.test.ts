/*
 * Checks the matcher through the folder's entry point, with a table of needle and haystack pairs
 * and a separate test for case.
 */
import { FuzzyMatch } from '.';

describe('the fuzzy subsequence matcher', () => {
  it.each([
    ['dgn', 'dragon', true],
    ['gd', 'dragon', false],
    ['dragon', 'dragon', true],
    ['', 'dragon', true],
    ['dragons', 'dragon', false],
    ['oo', 'dragon', false],
    ['oo', 'moon', true],
    ['a c', 'ash fall march', true],
    ['ñ', 'ñandú', true],
    ['x', '', false],
  ])('%p in %p: %p', (needle, haystack, expected) => {
    // "oo" fails in "dragon" because the search resumes behind the first match.
    expect(FuzzyMatch.matches(needle, haystack)).toBe(expected);
  });

  it("compares characters exactly: case is the caller's to fold", () => {
    expect(FuzzyMatch.matches('D', 'dragon')).toBe(false);
    expect(FuzzyMatch.matches('D'.toLowerCase(), 'DRAGON'.toLowerCase())).toBe(true);
  });
});
