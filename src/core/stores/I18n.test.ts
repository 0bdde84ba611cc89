/*
 * Covers text lookup before and after a translation is set, including the '?' fallback and the
 * re-run of observers.
 */
import { autorun } from 'mobx';
import type { Translation } from '../../localization/Translation';
import { I18nClass } from './I18n';

function translationOf(texts: Record<string, string>): Translation {
  return {
    getLocale: () => 'de-de',
    getText: key => texts[key],
    // Boolean makes an empty text count as missing, just like an unknown key.
    hasText: key => Boolean(texts[key]),
  };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Silences the expected warnings and records them for the assertion.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('I18n', () => {
  it('gives "?" and warns for every key before a translation is set', () => {
    const i18n = new I18nClass();
    expect(i18n.hasTranslation()).toBe(false);
    expect(i18n.has('wakeUp')).toBe(false);
    expect(i18n.t('wakeUp')).toBe('?');
    expect(i18n.tu('wakeUp')).toBe('?');
    expect(warn).toHaveBeenCalledWith('Missing translation for wakeUp');
  });

  it('looks texts up in the translation once set, and re-renders its readers', () => {
    const i18n = new I18nClass();
    const seen: string[] = [];
    // Runs once at once, giving '?', and again when the translation is set, hence exactly two
    // entries.
    const stop = autorun(() => seen.push(i18n.t('wakeUp')));

    i18n.setTranslation(translationOf({ wakeUp: 'Wake up!', street: 'Straße', empty: '' }));
    stop();

    expect(seen).toEqual(['?', 'Wake up!']);
    expect(i18n.hasTranslation()).toBe(true);
    expect(i18n.tu('wakeUp')).toBe('WAKE UP!');
    expect(i18n.tu('street')).toBe('STRASSE');
    expect([i18n.has('street'), i18n.has('empty'), i18n.has('nothing')]).toEqual([true, false, false]);
    expect(i18n.t('empty')).toBe('?');
  });
});
