import type { TextMap } from './TextMap';
import { DE_TEXT_MAP } from './textMaps/DE_TEXT_MAP';
import { EN_TEXT_MAP } from './textMaps/EN_TEXT_MAP';
import { ES_TEXT_MAP } from './textMaps/ES_TEXT_MAP';
import { FR_TEXT_MAP } from './textMaps/FR_TEXT_MAP';
import { IT_TEXT_MAP } from './textMaps/IT_TEXT_MAP';
import { PT_TEXT_MAP } from './textMaps/PT_TEXT_MAP';

type TextMapLoader = () => TextMap;

// The browser bundle has no CommonJS require: there the maps are plain imports of one bundle.
export const TEXT_MAP_LOADERS: Readonly<Record<string, TextMapLoader>> = Object.freeze({
  de: () => DE_TEXT_MAP,
  en: () => EN_TEXT_MAP,
  es: () => ES_TEXT_MAP,
  fr: () => FR_TEXT_MAP,
  it: () => IT_TEXT_MAP,
  pt: () => PT_TEXT_MAP,
});
