import type { TextStyle } from 'react-native';
import { textWidth } from '../widgets/textWidth';

/**
 * The font size at which each of the text's lines fits `width`, never above the style's own;
 * the style's size where nothing can be measured (the native platforms shrink text themselves).
 */
export function fittedFontSize(
  text: string,
  style: TextStyle,
  width: number,
  smallest = 0.5,
): number {
  const fontSize = style.fontSize ?? 14;
  let scale = 1;
  for (const line of text.split('\n')) {
    const measured = textWidth(line, style);
    if (measured === undefined) {
      return fontSize;
    }
    const spacing = (style.letterSpacing ?? 0) * [...line].length;
    if (measured > width) {
      scale = Math.min(scale, (width - spacing) / Math.max(1, measured - spacing));
    }
  }
  return fontSize * Math.max(smallest, scale);
}
