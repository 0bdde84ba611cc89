/*
 * Checks the shrinking arithmetic with made-up measures, so the expected sizes can be worked out
 * by hand, and then the props of the rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';
import { ShrinkingText, neededWidth } from './ShrinkingText';
import { fittedFontSize } from './fittedFontSize';

// A monospaced stand-in for the browser's measuring: 0.6 of the size per letter plus its spacing.
function measure(line: string, style: TextStyle): number {
  // At size 10 with spacing 2 a letter takes 10 * 0.6 + 2 = 8, so ABCDE is 40 wide. Spreading the
  // string counts code points.
  return [...line].length * ((style.fontSize ?? 14) * 0.6 + (style.letterSpacing ?? 0));
}

describe('fittedFontSize', () => {
  const style = { fontSize: 10, letterSpacing: 2 };

  // Width 30 leaves 20 for glyphs once the spacing of 5 * 2 is taken off; they need 30, so the
  // scale is 2/3. Width 12 would give 2/30, and the floor of 0.5 stops it at 5.
  it.each([
    ['ABCDE', 40, 10],
    ['ABCDE', 30, 20 / 3],
    ['AB\nABCDE', 30, 20 / 3],
    ['ABCDE', 12, 5],
  ])('%j in %d points gets size %d', (text, width, expected) => {
    expect(fittedFontSize(text, style, width, 0.5, measure)).toBeCloseTo(expected, 6);
  });

  it('fits the widest line exactly with the spacing kept as given', () => {
    // Six letters need 48: 36 of glyphs and 12 of spacing. The scale is (40 - 12) / 36, about
    // 0.78, well above the 0.3 floor.
    const size = fittedFontSize('SØNDAG', style, 40, 0.3, measure);
    expect(measure('SØNDAG', { ...style, fontSize: size })).toBeCloseTo(40, 6);
  });

  it('keeps the size where nothing can be measured', () => {
    expect(fittedFontSize('ABCDE', style, 10, 0.5, () => undefined)).toBe(10);
  });
});

describe('neededWidth', () => {
  const width = (line: string) => line.length;

  it.each([
    ['ONE TWO THREE', 1, 13],
    ['ONE TWO THREE', 2, 7],
    ['ONE\nTWO THREE', 2, 9],
    ['SINGLE', 2, 6],
  ])('%j in %d lines needs %d', (text, lines, expected) => {
    expect(neededWidth(text, lines, width)).toBe(expected);
  });

  it('is unknown where a line cannot be measured', () => {
    expect(neededWidth('A\nB', 2, () => undefined)).toBeUndefined();
  });
});

describe('ShrinkingText on the phone', () => {
  it('shows one line as a fitted line, down to two fifths of the size', () => {
    render(<ShrinkingText style={{ fontSize: 14 }}>VIBRATION</ShrinkingText>);
    expect(screen.getByText('VIBRATION').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.4,
    });
  });

  it('leaves two lines at their size for the platform to shrink', () => {
    render(
      <ShrinkingText style={{ fontSize: 14 }} numberOfLines={2} testID="hint">
        TAP TO ADD AN ALARM
      </ShrinkingText>,
    );
    const hint = screen.getByTestId('hint');
    expect(hint.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    // No layout event is fired, so the box width stays 0, the scale is 1 and the style override is
    // false.
    expect(hint.props.style).toEqual([{ fontSize: 14 }, false]);
  });
});
