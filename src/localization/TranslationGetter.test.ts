/*
 * Checks how a locale code picks a locale, and how that locale's language then picks a text map.
 * The tables feed codes to a new TranslationGetter and compare the matched locale, the map lookup
 * and the texts a translation answers with. The last two tests use a fresh module registry that
 * records map loading, which shows that matching a code alone loads no map.
 */
import { LOCALES } from './LOCALES';
import { TranslationGetter } from './TranslationGetter';

const MAP_MODULES = {
  de: './textMaps/DE_TEXT_MAP',
  en: './textMaps/EN_TEXT_MAP',
  es: './textMaps/ES_TEXT_MAP',
  fr: './textMaps/FR_TEXT_MAP',
  it: './textMaps/IT_TEXT_MAP',
  pt: './textMaps/PT_TEXT_MAP',
} as const;

/** Runs `body` in a fresh module registry that records which text map modules get evaluated. */
function withLoadRecording(body: (getter: typeof TranslationGetter, loaded: string[]) => void) {
  const loaded: string[] = [];
  // The body has to stay synchronous, because the fresh registry is in use only until this
  // callback returns.
  jest.isolateModules(() => {
    for (const [language, path] of Object.entries(MAP_MODULES)) {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use `path` and `loaded`. It
      // runs when the map is first required in this registry and still hands over the real module.
      jest.doMock(path, () => {
        loaded.push(language);
        return jest.requireActual(path);
      });
    }
    // Required after the mocks are registered; the getter imported at the top belongs to the
    // normal registry and would record nothing.
    body(require('./TranslationGetter').TranslationGetter, loaded);
  });
}

afterEach(() => {
  for (const path of Object.values(MAP_MODULES)) {
    // Mock registrations outlast the isolated registry, so they are dropped before the next test.
    jest.dontMock(path);
  }
});

describe('LOCALES', () => {
  it('lists the six locales in selector order', () => {
    expect(LOCALES.map(entry => [entry.locale, entry.language, entry.label])).toEqual([
      ['en-us', 'en', 'English'],
      ['es-es', 'es', 'Español'],
      ['pt-br', 'pt', 'Português'],
      ['de-de', 'de', 'Deutsch'],
      ['fr-fr', 'fr', 'Français'],
      ['it-it', 'it', 'Italiano'],
    ]);
    expect(Object.isFrozen(LOCALES)).toBe(true);
  });
});

describe('TranslationGetter', () => {
  // Exact match comes first, then the first two characters: "pt_BR" becomes "pt_br", which equals
  // no locale, and "pt" then leads to "pt-br".
  it.each([
    ['en-us', 'en-us'],
    ['EN-US', 'en-us'],
    ['en-GB', 'en-us'],
    ['en', 'en-us'],
    ['pt-PT', 'pt-br'],
    ['pt_BR', 'pt-br'],
    ['pt-br', 'pt-br'],
    ['es-MX', 'es-es'],
    ['de-AT', 'de-de'],
    ['de', 'de-de'],
    ['fr-CA', 'fr-fr'],
    ['it-CH', 'it-it'],
    ['IT-it', 'it-it'],
    ['De_de', 'de-de'],
    ['en_US ', 'en-us'],
  ])('%j gives the locale %j', (code, locale) => {
    expect(new TranslationGetter(code).getTranslation()?.getLocale()).toBe(locale);
    expect(new TranslationGetter(code).getBestMatchingLocaleData()?.locale).toBe(locale);
  });

  // The language is read only from the start of the code: "us-en" gives "us" and "-pt" gives "-p",
  // and neither is a supported language.
  it.each(['zh-CN', 'ja', 'e', 'p', '', ' en', 'br', 'us-en', '-pt', 'constructor', '__proto__'])(
    '%j gives nothing',
    code => {
      expect(new TranslationGetter(code).getBestMatchingLocaleData()).toBeUndefined();
      expect(new TranslationGetter(code).getTranslation()).toBeUndefined();
    },
  );

  it.each([
    ['en-us', 'Close'],
    ['es-es', 'Cerrar'],
    ['pt-br', 'Fechar'],
    ['de-de', 'Schließen'],
    ['fr-fr', 'Fermer'],
    ['it-it', 'Chiudi'],
  ])('the translation for %s answers from its own map', (code, close) => {
    const translation = new TranslationGetter(code).getTranslation();
    expect(translation?.getText('close')).toBe(close);
    expect(translation?.hasText('close')).toBe(true);
  });

  it('gives a new translation on each call', () => {
    const getter = new TranslationGetter('de');
    expect(getter.getTranslation()).not.toBe(getter.getTranslation());
  });

  it.each(['en', 'es', 'pt', 'de', 'fr', 'it'])(
    'getTranslationTextMap(%j) gives a map',
    language => {
      expect(new TranslationGetter('').getTranslationTextMap(language)?.appName).toBeTruthy();
    },
  );

  // This lookup does not fold case, so "EN" finds nothing, and its own-property check keeps
  // inherited names such as "toString" from passing as languages.
  it.each(['xx', 'EN', '', 'toString', 'hasOwnProperty'])(
    'getTranslationTextMap(%j) gives nothing',
    language => {
      expect(new TranslationGetter('').getTranslationTextMap(language)).toBeUndefined();
    },
  );

  it('no translation knows a key that is in no map', () => {
    for (const { locale } of LOCALES) {
      const translation = new TranslationGetter(locale).getTranslation();
      for (const key of ['noSuchKey', 'constructor', 'toString', '__proto__', '']) {
        expect(translation?.hasText(key)).toBe(false);
        expect(translation?.getText(key)).toBeUndefined();
      }
    }
  });

  it('loads only the map of the matched language, once', () => {
    withLoadRecording((Getter, loaded) => {
      expect(loaded).toEqual([]);
      const translation = new Getter('fr-CA').getTranslation();
      expect(loaded).toEqual(['fr']);
      // A second getter reuses the map module already evaluated in this registry, so the record
      // does not grow.
      new Getter('fr-fr').getTranslation();
      expect(translation?.getText('close')).toBe('Fermer');
      expect(loaded).toEqual(['fr']);
    });
  });

  it('loads no map for a code that matches nothing', () => {
    withLoadRecording((Getter, loaded) => {
      expect(new Getter('zh-CN').getTranslation()).toBeUndefined();
      expect(new Getter('pt-PT').getBestMatchingLocaleData()?.locale).toBe('pt-br');
      expect(loaded).toEqual([]);
    });
  });
});
