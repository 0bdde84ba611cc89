import React from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle } from 'react-native';
import type { ButtonProps } from './ButtonProps';
import { buttonLabelColor } from './buttonLabelColor';

type ButtonLabelProps = Required<Pick<ButtonProps, 'label' | 'disabled' | 'loading' | 'numberOfLines'>> &
  Pick<ButtonProps, 'labelStyle'> & {
    /** The button's own label style, under the caller's. */
    baseStyle: StyleProp<TextStyle>;
  };

/** What both buttons show: an activity indicator while loading, else the fitted label. */
export function buttonLabel({
  label,
  disabled,
  loading,
  labelStyle,
  numberOfLines,
  baseStyle,
}: ButtonLabelProps): React.JSX.Element {
  const color = buttonLabelColor(disabled, labelStyle);
  return loading ? (
    <ActivityIndicator color={color} />
  ) : (
    <Text style={[baseStyle, labelStyle, { color }]} numberOfLines={numberOfLines} adjustsFontSizeToFit>
      {label}
    </Text>
  );
}
