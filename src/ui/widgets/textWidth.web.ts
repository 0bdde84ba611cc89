import type { TextStyle } from 'react-native';

interface Context2d {
  font: string;
  measureText(text: string): { width: number };
}

interface PageDocument {
  createElement(tag: 'canvas'): { getContext(kind: '2d'): Context2d | null };
  fonts?: { ready: Promise<unknown> };
}

const page = (globalThis as { document?: PageDocument }).document;
let context: Context2d | null | undefined;

/** The width of one line of the text in CSS pixels, measured on a canvas. */
export function textWidth(text: string, style: TextStyle): number | undefined {
  if (context === undefined) {
    context = page?.createElement('canvas').getContext('2d') ?? null;
  }
  if (!context) {
    return undefined;
  }
  const size = style.fontSize ?? 14;
  const weight = style.fontWeight ?? 'normal';
  const family = style.fontFamily ? `"${style.fontFamily}", sans-serif` : 'sans-serif';
  context.font = `${String(weight)} ${size}px ${family}`;
  return context.measureText(text).width + (style.letterSpacing ?? 0) * [...text].length;
}

/** Calls back once the page's fonts are loaded (their widths differ from the fallback's). */
export function onFontsLoaded(callback: () => void): void {
  page?.fonts?.ready.then(callback, () => undefined);
}
