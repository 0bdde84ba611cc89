import type { TextStyle } from 'react-native';

/** Native text shrinks itself (adjustsFontSizeToFit): nothing to measure. */
export function textWidth(_text: string, _style: TextStyle): number | undefined {
  return undefined;
}

/** Calls back once the page's fonts are loaded; nothing to wait for natively. */
export function onFontsLoaded(_callback: () => void): void {}
