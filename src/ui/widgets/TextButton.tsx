/*
 * Draws a touchable whose content buttonLabel makes from this button's base style and the caller's
 * label settings. The disabled and loading flags go two ways: to the label for its look, and to
 * selectedStateProps for the state props, where loading is passed as busy.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppTheme } from './AppTheme';
import type { ButtonProps } from './ButtonProps';
import { buttonLabel } from './buttonLabel';
import { selectedStateProps } from './selectedState';

/**
 * Widens the touch area by 2 points above and below; with nothing added at the sides, buttons
 * standing side by side do not reach into each other.
 */
const HIT_SLOP = { top: 2, bottom: 2, left: 0, right: 0 };

/** A plain text button; given a minimumFontScale, its one-line label shrinks to fit. */
export function TextButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  style,
  labelStyle,
  numberOfLines = 1,
  accessibilityLabel,
  minimumFontScale,
  selected,
  testID,
}: ButtonProps & {
  minimumFontScale?: number;
  /** One of a set of options, this one chosen or not. */
  selected?: boolean;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...selectedStateProps(selected, { disabled, busy: loading })}
      onPress={onPress}>
      {buttonLabel(styles.label, {
        label,
        disabled,
        loading,
        labelStyle,
        numberOfLines,
        minimumFontScale,
      })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    textAlign: 'center',
    letterSpacing: 1.5,
  },
});
