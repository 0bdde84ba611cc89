import type { TextMap } from './TextMap';

type TextMapLoader = () => TextMap;

// Each map is required only when its language is asked for, so a process evaluates one map
// (plus English when it falls back); the module registry keeps it from then on.
export const TEXT_MAP_LOADERS: Readonly<Record<string, TextMapLoader>> = Object.freeze({
  de: () =>
    (require('./textMaps/DE_TEXT_MAP') as typeof import('./textMaps/DE_TEXT_MAP')).DE_TEXT_MAP,
  en: () =>
    (require('./textMaps/EN_TEXT_MAP') as typeof import('./textMaps/EN_TEXT_MAP')).EN_TEXT_MAP,
  es: () =>
    (require('./textMaps/ES_TEXT_MAP') as typeof import('./textMaps/ES_TEXT_MAP')).ES_TEXT_MAP,
  fr: () =>
    (require('./textMaps/FR_TEXT_MAP') as typeof import('./textMaps/FR_TEXT_MAP')).FR_TEXT_MAP,
  it: () =>
    (require('./textMaps/IT_TEXT_MAP') as typeof import('./textMaps/IT_TEXT_MAP')).IT_TEXT_MAP,
  pt: () =>
    (require('./textMaps/PT_TEXT_MAP') as typeof import('./textMaps/PT_TEXT_MAP')).PT_TEXT_MAP,
});
