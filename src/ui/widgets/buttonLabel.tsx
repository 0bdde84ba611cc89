import React from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle } from 'react-native';
import { buttonLabelColor } from './buttonLabelColor';

interface ButtonLabelProps {
  label: string;
  disabled: boolean;
  loading: boolean;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines: number;
}

/**
 * What both buttons show: an activity indicator while loading, else the fitted label in the
 * button's own style (`baseStyle`) under the caller's.
 */
export function buttonLabel(
  baseStyle: StyleProp<TextStyle>,
  { label, disabled, loading, labelStyle, numberOfLines }: ButtonLabelProps,
): React.JSX.Element {
  const color = buttonLabelColor(disabled, labelStyle);
  return loading ? (
    <ActivityIndicator color={color} />
  ) : (
    <Text
      style={[baseStyle, labelStyle, { color }]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit>
      {label}
    </Text>
  );
}
