import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FitText } from './FitText';
import { chooseTextFit } from './chooseTextFit';
import { fitFontScale } from './fitFontScale';

describe('fitFontScale', () => {
  // The scale is box divided by line, held between the minimum and 1. A 400 wide line in a box of
  // 100 needs 0.25: a minimum of 0.5 raises that to 0.5, while 0.2 lets it stand.
  it.each([
    [100, 80, 0.5, 1],
    [100, 100, 0.5, 1],
    [100, 200, 0.5, 0.5],
    [100, 125, 0.5, 0.8],
    [100, 400, 0.5, 0.5],
    [100, 400, 0.2, 0.25],
    // Not measured yet: full size.
    [0, 200, 0.5, 1],
    [100, 0, 0.5, 1],
  ])('box %d, line %d, minimum %d gives %d', (box, line, minimum, expected) => {
    expect(fitFontScale(box, line, minimum)).toBeCloseTo(expected, 6);
  });

  // Letter spacing that stays as given: only the glyphs' share of the line shrinks.
  it.each([
    [100, 200, 0.2, 50, 1 / 3],
    [100, 80, 0.2, 50, 1],
    [100, 200, 0.5, 50, 0.5],
    [100, 200, 0.2, 150, 0.2],
    [100, 200, 0.2, 200, 0.2],
  ])('box %d, line %d, minimum %d, fixed %d gives %d', (box, line, minimum, fixed, expected) => {
    // The fixed part is taken off both widths first: (100 - 50) / (200 - 50) = 1/3. With 150 or
    // 200 fixed, the box has no room left for glyphs, so the minimum applies.
    expect(fitFontScale(box, line, minimum, fixed)).toBeCloseTo(expected, 6);
  });
});

// A text whose widest word at full size is `word` wide and whose whole line is `line` wide,
// broken evenly over the lines it may take, in a box 100 wide.
function fitsBox(line: number, word: number) {
  return (lines: number, scale: number) =>
    word * scale <= 100 && Math.max(word, line / lines) * scale <= 100;
}

describe('chooseTextFit', () => {
  it.each([
    // lines, minimum scale, floor, line, word: fewest lines, scale, overflows
    [1, 0.5, 0.5, 80, 40, 1, 1, false],
    [1, 0.5, 0.5, 125, 40, 1, 0.8, false],
    // One line only: shrinks down to the floor, and past it the text overflows.
    [1, 0.5, 0.8, 150, 40, 1, 0.8, true],
    // Two allowed: shrinks to the minimum scale on one, then takes the second at full size.
    [2, 0.8, 0.6, 150, 40, 2, 1, false],
    [2, 0.5, 0.6, 150, 40, 1, 2 / 3, false],
    // Wraps before it shrinks (minimum scale 1), then shrinks to fit the two lines.
    [2, 1, 0.6, 120, 40, 2, 1, false],
    [2, 1, 0.6, 250, 40, 2, 0.8, false],
    // A word too long for the box shrinks the font whatever the lines.
    [2, 1, 0.6, 130, 125, 2, 0.8, false],
    // Not even two lines at the floor: drawn at the floor, whole.
    [2, 1, 0.6, 500, 40, 2, 0.6, true],
  ])(
    'at most %d lines, minimum %d, floor %d, line %d, word %d: %d lines at %d (overflows %s)',
    (maxLines, minimum, floor, line, word, lines, scale, overflows) => {
      const fit = chooseTextFit(maxLines, minimum, floor, fitsBox(line, word));
      expect(fit.lines).toBe(lines);
      expect(fit.scale).toBeCloseTo(scale, 2);
      expect(fit.scale).toBeLessThanOrEqual(scale);
      expect(fit.overflows).toBe(overflows);
    },
  );
});

// The web form measures in the browser (end-to-end tests at phone widths); on the phone the
// platform shrinks the line itself.
describe('FitText on the phone', () => {
  it('asks the platform for one line shrunk to fit, never below 10', () => {
    render(
      <FitText style={{ fontSize: 12, color: 'red' }} minimumFontScale={0.6} testID="label">
        EINSTELLUNGEN
      </FitText>,
    );
    const label = screen.getByTestId('label');
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 10 / 12,
      children: 'EINSTELLUNGEN',
    });
    expect(StyleSheet.flatten(label.props.style)).toEqual({ fontSize: 12, color: 'red' });
  });

  it('is found once by its text', () => {
    render(<FitText>ALARMS</FitText>);
    expect(screen.getAllByText('ALARMS', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('ALARMS').props.minimumFontScale).toBe(10 / 14);
  });

  it.each([
    [2, 22, 10 / 22],
    [3, 8, 1],
  ])('allows %d lines shrunk from %d down to 10 px (scale %d)', (lines, fontSize, scale) => {
    render(
      <FitText style={{ fontSize }} numberOfLines={lines} minimumFontScale={1} testID="title">
        PARAMÈTRES D'OPTIMISATION DE BATTERIE
      </FitText>,
    );
    expect(screen.getByTestId('title').props).toMatchObject({
      numberOfLines: lines,
      adjustsFontSizeToFit: true,
      minimumFontScale: scale,
    });
  });

  it.each([[false], [undefined]])('passes allowFontScaling=%s on to the text', allowFontScaling => {
    render(<FitText allowFontScaling={allowFontScaling}>HRIMVARD</FitText>);
    expect(screen.getByText('HRIMVARD').props.allowFontScaling).toBe(allowFontScaling);
  });
});
