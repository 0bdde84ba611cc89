import type { TextStyle } from 'react-native';
import { textWidth } from '../widgets/textWidth';
import { ARCH_TEXT_SHARE } from './CurvedText';
import { fittedFontSize } from './fittedFontSize';

export interface DayLabelFont {
  fontFamily: string;
  fontSize: number;
  letterSpacing: number;
}

/**
 * One font for all the dial's day names, so they stay even: the size at which the longest fits
 * its arch `width`, never below the smallest readable size; where even that is too wide, the
 * letter spacing narrows for all of them.
 */
export function dayLabelFont(
  names: readonly string[],
  font: DayLabelFont,
  width: number,
  measure: (line: string, style: TextStyle) => number | undefined = textWidth,
): DayLabelFont {
  const room = width * ARCH_TEXT_SHARE;
  const fontSize = Math.min(
    font.fontSize,
    ...names.map(name => fittedFontSize(name, font, room, 0, measure)),
  );
  let letterSpacing = font.letterSpacing;
  for (const name of names) {
    const glyphs = measure(name, { ...font, fontSize, letterSpacing: 0 });
    const letters = [...name].length;
    if (glyphs !== undefined && letters > 0 && glyphs + letterSpacing * letters > room) {
      letterSpacing = Math.max(0, (room - glyphs) / letters);
    }
  }
  return { ...font, fontSize, letterSpacing };
}
