import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FitText } from './FitText';
import { FIT_SLACK, fitFontScale } from './fitFontScale';

describe('fitFontScale', () => {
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
});

describe('FitText', () => {
  const style = { fontSize: 12, letterSpacing: 2, lineHeight: 16, color: 'red' };

  function layout(testID: string, width: number) {
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
    });
  }
  function shownStyle() {
    return StyleSheet.flatten(screen.getByTestId('label').props.style);
  }

  it('stays hidden until the box and the line are measured', () => {
    render(<FitText style={style} testID="label">EINSTELLUNGEN</FitText>);
    expect(shownStyle().opacity).toBe(0);
    layout('label-box', 100);
    expect(shownStyle().opacity).toBe(0);
    layout('label-measure', 150);
    expect(shownStyle().opacity).toBeUndefined();
  });

  it('shrinks font, letter spacing and line height together to fit the box', () => {
    render(<FitText style={style} testID="label">CONFIGURAÇÕES</FitText>);
    layout('label-box', 101);
    layout('label-measure', 150);
    const scale = (101 - FIT_SLACK) / 150;
    expect(shownStyle().color).toBe('red');
    expect(shownStyle().fontSize).toBeCloseTo(12 * scale, 6);
    expect(shownStyle().letterSpacing).toBeCloseTo(2 * scale, 6);
    expect(shownStyle().lineHeight).toBeCloseTo(16 * scale, 6);
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
  });

  it('keeps its full size when the line fits, and shrinks when the box narrows', () => {
    render(<FitText style={style} testID="label">INFO</FitText>);
    layout('label-box', 200);
    layout('label-measure', 60);
    expect(shownStyle().fontSize).toBe(12);
    expect(shownStyle().letterSpacing).toBe(2);
    layout('label-box', 41);
    expect(shownStyle().fontSize).toBeCloseTo(8, 6);
  });

  it('measures at full size whatever the shown size is', () => {
    render(<FitText style={style} testID="label">ACERCA DE</FitText>);
    layout('label-box', 50);
    layout('label-measure', 200);
    const measured = screen.getByTestId('label-measure', { includeHiddenElements: true });
    expect(StyleSheet.flatten(measured.props.style).fontSize).toBe(12);
    expect(measured.props.children).toBe('ACERCA DE');
  });

  it('goes no smaller than the minimum scale', () => {
    render(
      <FitText style={style} minimumFontScale={0.6} testID="label">
        A VERY LONG LINE INDEED
      </FitText>,
    );
    layout('label-box', 50);
    layout('label-measure', 500);
    expect(shownStyle().fontSize).toBeCloseTo(12 * 0.6, 6);
  });

  it('is found once by its text: the measured copy is hidden from accessibility', () => {
    render(<FitText style={style}>ALARMS</FitText>);
    expect(screen.getAllByText('ALARMS')).toHaveLength(1);
    expect(screen.getAllByText('ALARMS', { includeHiddenElements: true })).toHaveLength(2);
  });
});
