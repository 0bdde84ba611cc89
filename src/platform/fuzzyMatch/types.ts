// Contract of the fuzzy subsequence matcher.

export interface FuzzyMatcher {
  /**
   * True when every character of `needle` occurs in `haystack` in the same order, not
   * necessarily next to one another. Case counts: callers lower-case both sides to ignore it.
   * There is no ranking; an empty needle matches everything.
   */
  matches(needle: string, haystack: string): boolean;
}
