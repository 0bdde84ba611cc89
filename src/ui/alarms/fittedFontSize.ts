import type { TextStyle } from 'react-native';
import { fitFontScale } from '../widgets/fitFontScale';
import { floorFontScale } from '../widgets/FitTextProps';
import { textWidth } from '../widgets/textWidth';

/**
 * The font size at which each of the text's lines fits `width`, never above the style's own;
 * the style's size where nothing can be measured (the native platforms shrink text themselves).
 * The letter spacing stays as given, so only the glyphs shrink. It never goes below
 * MIN_FONT_SIZE, nor below `smallest` of the style's size.
 */
export function fittedFontSize(
  text: string,
  style: TextStyle,
  width: number,
  smallest = 0.5,
  measure: (line: string, style: TextStyle) => number | undefined = textWidth,
): number {
  const fontSize = style.fontSize ?? 14;
  const lowest = Math.max(smallest, floorFontScale(fontSize));
  let scale = 1;
  for (const line of text.split('\n')) {
    const measured = measure(line, style);
    if (measured === undefined) {
      return fontSize;
    }
    const spacing = (style.letterSpacing ?? 0) * [...line].length;
    scale = Math.min(scale, fitFontScale(width, measured, lowest, spacing));
  }
  return fontSize * scale;
}
