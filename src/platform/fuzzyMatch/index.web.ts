// The browser: the plain subsequence test; it needs nothing of the page.
export { subsequenceMatcher as FuzzyMatch } from './subsequenceMatcher';
export type { FuzzyMatcher } from './types';
