import type { TextMap } from './TextMap';
import type { Translation } from './Translation';

/** A translation that answers from one text map only. */
export class TextMapTranslation implements Translation {
  constructor(
    private readonly locale: string,
    private readonly textMap: TextMap,
  ) {}

  getLocale(): string {
    return this.locale;
  }

  getText(key: string): string | undefined {
    // Own keys only: inherited names such as "constructor" are no translation keys.
    return Object.prototype.hasOwnProperty.call(this.textMap, key)
      ? this.textMap[key as keyof TextMap]
      : undefined;
  }

  hasText(key: string): boolean {
    return !!this.getText(key);
  }
}
