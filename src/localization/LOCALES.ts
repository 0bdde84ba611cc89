import type { LocaleData } from './LocaleData';

/** The supported locales, in the language selector's order; matching also takes the first hit. */
export const LOCALES: ReadonlyArray<LocaleData> = Object.freeze([
  Object.freeze({ locale: 'en-us', language: 'en', label: 'English' }),
  Object.freeze({ locale: 'es-es', language: 'es', label: 'Español' }),
  Object.freeze({ locale: 'pt-br', language: 'pt', label: 'Português' }),
  Object.freeze({ locale: 'de-de', language: 'de', label: 'Deutsch' }),
  Object.freeze({ locale: 'fr-fr', language: 'fr', label: 'Français' }),
  Object.freeze({ locale: 'it-it', language: 'it', label: 'Italiano' }),
]);
