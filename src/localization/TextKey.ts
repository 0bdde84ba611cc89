import type { EN_TEXT_MAP } from './textMaps/EN_TEXT_MAP';

/** A translation key: every key of the English map, which every other map must hold too. */
export type TextKey = keyof typeof EN_TEXT_MAP;
