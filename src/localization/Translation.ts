/** One language's texts, looked up by translation key. */
export interface Translation {
  getLocale(): string;
  /** The text of a key, or undefined when this translation has none. */
  getText(key: string): string | undefined;
  /** True exactly when getText(key) gives a non-empty text. */
  hasText(key: string): boolean;
}
