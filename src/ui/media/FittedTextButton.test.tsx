/*
 * Renders the button alone and checks the props its label ends up with: one line, a shrink limit
 * that depends on the font size, and an indicator in place of the text while loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';
import { FittedTextButton } from './FittedTextButton';

describe('FittedTextButton', () => {
  // The scale is 10 divided by the size, capped at 1: 16 gives 0.625, 10 gives 1, and 8 would give
  // 1.25 but stays at 1 because the label may only shrink.
  it.each([
    [16, 10 / 16],
    [10, 1],
    [8, 1],
  ])('at size %d shrinks its one line down to a scale of %d (never below 10)', (fontSize, scale) => {
    const onPress = jest.fn();
    render(
      <FittedTextButton
        fontSize={fontSize}
        label="HERUNTERLADEN"
        onPress={onPress}
        disabled={false}
      />,
    );
    const label = screen.getByText('HERUNTERLADEN');
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(label.props.minimumFontScale).toBeCloseTo(scale, 6);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize,
      color: AppTheme.PRIMARY,
      letterSpacing: 1.5,
    });
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator while loading', () => {
    render(<FittedTextButton fontSize={16} label="PLAY" loading />);
    // queryByText returns null for a missing label, where getByText would throw.
    expect(screen.queryByText('PLAY')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
