import type { TextStyle } from 'react-native';
import { dayLabelFont } from './dayLabelFont';

// A monospaced stand-in for the browser's measuring: 0.6 of the size per letter plus its spacing.
function measure(line: string, style: TextStyle): number {
  return [...line].length * ((style.fontSize ?? 14) * 0.6 + (style.letterSpacing ?? 0));
}

const FONT = { fontFamily: 'Runes', fontSize: 16, letterSpacing: 3 };

describe('dayLabelFont', () => {
  it.each([
    // names, arch width: size and letter spacing shared by all
    [['MON', 'TUE'], 100, 16, 3],
    // The longest name decides the size of all of them.
    [['MONDAY', 'WEDNESDAY'], 120, (96 - 27) / 5.4, 3],
    // Never below 10: the spacing narrows instead.
    [['SEGUNDA-FEIRA', 'SÁBADO'], 100, 10, (80 - 78) / 13],
    // Not even without spacing: the size stays at 10, the spacing at none.
    [['QUARTA-FEIRA-LONGA', 'SÁBADO'], 100, 10, 0],
  ])('%j on an arch %d wide: size %d, spacing %d', (names, width, fontSize, letterSpacing) => {
    const font = dayLabelFont(names, FONT, width, measure);
    expect(font.fontFamily).toBe('Runes');
    expect(font.fontSize).toBeCloseTo(fontSize, 6);
    expect(font.letterSpacing).toBeCloseTo(letterSpacing, 6);
  });

  it('keeps the font as given where nothing can be measured', () => {
    expect(dayLabelFont(['SEGUNDA-FEIRA'], FONT, 50, () => undefined)).toEqual(FONT);
  });
});
