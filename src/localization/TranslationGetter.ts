import { LOCALES } from './LOCALES';
import type { LocaleData } from './LocaleData';
import { TEXT_MAP_LOADERS } from './TEXT_MAP_LOADERS';
import type { TextMap } from './TextMap';
import { TextMapTranslation } from './TextMapTranslation';

/** Finds the supported translation for a locale code: by exact locale, else by language. */
export class TranslationGetter {
  constructor(private readonly localeCode: string) {}

  getTranslation(): TextMapTranslation | undefined {
    const localeData = this.getBestMatchingLocaleData();
    if (!localeData) {
      return undefined;
    }
    const textMap = this.getTranslationTextMap(localeData.language);
    return textMap ? new TextMapTranslation(localeData.locale, textMap) : undefined;
  }

  getBestMatchingLocaleData(): LocaleData | undefined {
    // Only case is normalised: "pt_BR" or " en" can match by their first two characters alone.
    const code = this.localeCode.toLowerCase();
    const language = code.slice(0, 2);
    return (
      LOCALES.find(entry => entry.locale === code) ??
      LOCALES.find(entry => entry.language === language)
    );
  }

  getTranslationTextMap(language: string): TextMap | undefined {
    return Object.prototype.hasOwnProperty.call(TEXT_MAP_LOADERS, language)
      ? TEXT_MAP_LOADERS[language]()
      : undefined;
  }
}
