import type { Translation } from '../src/localization/Translation';

/** A small fixed translation for view tests; keys missing from `texts` have no text. */
export function testTranslation(texts: Record<string, string>, locale = 'en-us'): Translation {
  return {
    getLocale: () => locale,
    getText: key => texts[key],
    hasText: key => (texts[key] ?? '') !== '',
  };
}
