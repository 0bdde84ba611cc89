import type { MeasureTextWidth, TextFont } from './types';

// Only the few members used here; the app is type-checked without the DOM library.
interface Canvas2D {
  font: string;
  measureText(text: string): { width: number };
}

interface PageDocument {
  createElement(tag: 'canvas'): { getContext(kind: '2d'): Canvas2D | null };
}

let context: Canvas2D | null | undefined;

function canvas(): Canvas2D | null {
  if (context === undefined) {
    const page = (globalThis as { document?: PageDocument }).document;
    context = page ? page.createElement('canvas').getContext('2d') : null;
  }
  return context;
}

function cssFont({ fontFamily, fontSize, fontWeight }: TextFont): string {
  return `${fontWeight ?? 'normal'} ${fontSize}px "${fontFamily ?? 'sans-serif'}", sans-serif`;
}

/** The browser's own text metrics, with the letter spacing added after every character. */
export const measureTextWidth: MeasureTextWidth = (text, font) => {
  const ctx = canvas();
  if (!ctx) {
    return undefined;
  }
  ctx.font = cssFont(font);
  return ctx.measureText(text).width + (font.letterSpacing ?? 0) * [...text].length;
};
