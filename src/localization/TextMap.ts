import type { TextKey } from './TextKey';

/** One language's texts: every translation key with its non-empty text, never changed. */
export type TextMap = Readonly<Record<TextKey, string>>;
