// Node and Jest use the same plain subsequence test as the browser.
export { subsequenceMatcher as FuzzyMatch } from './subsequenceMatcher';
export type { FuzzyMatcher } from './types';
