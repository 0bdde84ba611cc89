/*
 * Checks the shrinking of a single line in two parts: the arithmetic of fitFontScale with plain
 * numbers, and the props found on the text that FitText renders. The arithmetic needs no layout,
 * so widths that a test renderer can't measure are simply given as arguments.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FitText } from './FitText';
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

// The web form measures in the browser (end-to-end tests at phone widths); on the phone the
// platform shrinks the line itself.
describe('FitText on the phone', () => {
  it('asks the platform for one line shrunk to fit, down to the minimum scale', () => {
    render(
      <FitText style={{ fontSize: 12, color: 'red' }} minimumFontScale={0.6} testID="label">
        EINSTELLUNGEN
      </FitText>,
    );
    const label = screen.getByTestId('label');
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
      children: 'EINSTELLUNGEN',
    });
    expect(StyleSheet.flatten(label.props.style)).toEqual({ fontSize: 12, color: 'red' });
  });

  it('is found once by its text', () => {
    render(<FitText>ALARMS</FitText>);
    // Hidden elements are included so that an invisible second copy of the text would be counted
    // as well.
    expect(screen.getAllByText('ALARMS', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('ALARMS').props.minimumFontScale).toBe(0.5);
  });

  it.each([[false], [undefined]])('passes allowFontScaling=%s on to the text', allowFontScaling => {
    render(<FitText allowFontScaling={allowFontScaling}>HRIMVARD</FitText>);
    expect(screen.getByText('HRIMVARD').props.allowFontScaling).toBe(allowFontScaling);
  });
});
