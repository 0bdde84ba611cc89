import type { FuzzyMatcher } from './types';

/** One forward walk over the haystack; string indexes, so no copies are made per test. */
export const subsequenceMatcher: FuzzyMatcher = {
  matches(needle, haystack) {
    let from = 0;
    for (let i = 0; i < needle.length; i += 1) {
      const found = haystack.indexOf(needle[i], from);
      if (found < 0) {
        return false;
      }
      from = found + 1;
    }
    return true;
  },
};
