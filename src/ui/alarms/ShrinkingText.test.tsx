/*
 * Checks the font fitting in two layers. The pure size calculation runs against a fake measure
 * with round numbers, so expected sizes can be worked out by hand. The rendered component is
 * checked only for the props that reach the native text, which does its own shrinking.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { ShrinkingText } from './ShrinkingText';
import { fittedFontSize } from './fittedFontSize';

// A monospaced stand-in for the browser's measuring: 0.6 of the size per letter plus its spacing.
function measure(line: string, style: TextStyle): number {
  // Spreading counts code points, as fittedFontSize does for its spacing share; the two counts
  // must agree for the fit to be exact.
  return [...line].length * ((style.fontSize ?? 14) * 0.6 + (style.letterSpacing ?? 0));
}

describe('fittedFontSize', () => {
  const style = { fontSize: 20, letterSpacing: 2 };

  // ABCDE measures 5 * (12 + 2) = 70. In 50 points the spacing keeps 10, leaving 40 for 60 of
  // glyphs: 20 * 40 / 60 = 40 / 3.
  it.each([
    ['ABCDE', 70, 20],
    ['ABCDE', 50, 40 / 3],
    ['AB\nABCDE', 50, 40 / 3],
    ['ABCDE', 40, 10],
    // Never below 10, however narrow.
    ['ABCDE', 20, 10],
  ])('%j in %d points gets size %d', (text, width, expected) => {
    expect(fittedFontSize(text, style, width, 0.5, measure)).toBeCloseTo(expected, 6);
  });

  // Six letters measure 84, 12 of it spacing, so the scale is 58 / 72, above the 0.5 floor that 10
  // of 20 sets.
  it('fits the widest line exactly with the spacing kept as given', () => {
    const size = fittedFontSize('SØNDAG', style, 70, 0.3, measure);
    expect(size).toBeLessThan(20);
    expect(measure('SØNDAG', { ...style, fontSize: size })).toBeCloseTo(70, 6);
  });

  it('keeps the size where nothing can be measured', () => {
    expect(fittedFontSize('ABCDE', style, 10, 0.5, () => undefined)).toBe(20);
  });
});

describe('ShrinkingText on the phone', () => {
  it('shows one line as a fitted line, never below 10', () => {
    render(<ShrinkingText style={{ fontSize: 14 }}>VIBRATION</ShrinkingText>);
    expect(screen.getByText('VIBRATION').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 10 / 14,
    });
  });

  it('leaves two lines at their size for the platform to shrink, never below 10', () => {
    render(
      <ShrinkingText style={{ fontSize: 14 }} numberOfLines={2} testID="hint">
        TAP TO ADD AN ALARM
      </ShrinkingText>,
    );
    const hint = screen.getByTestId('hint');
    expect(hint.props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
      minimumFontScale: 10 / 14,
    });
    // The style may arrive nested, so it is flattened first; toEqual then also rejects an added
    // style key.
    expect(StyleSheet.flatten(hint.props.style)).toEqual({ fontSize: 14 });
  });
});
