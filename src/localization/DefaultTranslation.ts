import { DEFAULT_LOCALE } from '../core/constants/AppConstants';
import { TEXT_MAP_LOADERS } from './TEXT_MAP_LOADERS';
import type { TextMap } from './TextMap';
import type { Translation } from './Translation';

/** The English fallback translation under the default locale. */
export class DefaultTranslation implements Translation {
  // Shared by all instances, loaded at the first lookup of any of them.
  private static textMap: TextMap | undefined = undefined;

  constructor() {
    console.log('Using DefaultTranslation');
  }

  getLocale(): string {
    return DEFAULT_LOCALE;
  }

  getText(key: string): string | undefined {
    DefaultTranslation.textMap ??= TEXT_MAP_LOADERS.en();
    const textMap = DefaultTranslation.textMap;
    return Object.prototype.hasOwnProperty.call(textMap, key)
      ? textMap[key as keyof TextMap]
      : undefined;
  }

  hasText(key: string): boolean {
    return !!this.getText(key);
  }
}
