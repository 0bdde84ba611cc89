import { action, makeObservable, observableRef } from 'mobx';
import type { Translation } from '../../localization/Translation';

const MISSING_TEXT = '?';

/** Holds the translation in use; views that looked a text up re-render when it is set. */
export class I18nClass {
  private translation: Translation | undefined = undefined;

  constructor() {
    makeObservable<I18nClass, 'translation'>(this, {
      translation: observableRef,
      setTranslation: action,
    });
  }

  hasTranslation(): boolean {
    return this.translation !== undefined;
  }

  setTranslation(translation: Translation): void {
    this.translation = translation;
  }

  has(key: string): boolean {
    return this.translation?.hasText(key) === true;
  }

  t(key: string): string {
    if (this.translation?.hasText(key)) {
      return this.translation.getText(key) ?? MISSING_TEXT;
    }
    console.warn('Missing translation for ' + key);
    return MISSING_TEXT;
  }

  /** Upper case by the full, locale-independent mapping: "ß" becomes "SS". */
  tu(key: string): string {
    return this.t(key).toUpperCase();
  }
}

export const I18n = new I18nClass();
