import React from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './accessibility';
import { buttonLabelColor } from './buttonLabelColor';
import { FitText } from './FitText';

interface ButtonLabelProps {
  label: string;
  disabled: boolean;
  loading: boolean;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines: number;
  /** One line whose font shrinks, down to this share of its size, to fit the button's width. */
  minimumFontScale?: number;
}

/**
 * What both buttons show: an activity indicator while loading, else the fitted label in the
 * button's own style (`baseStyle`) under the caller's.
 */
export function buttonLabel(
  baseStyle: StyleProp<TextStyle>,
  { label, disabled, loading, labelStyle, numberOfLines, minimumFontScale }: ButtonLabelProps,
): React.JSX.Element {
  const color = buttonLabelColor(disabled, labelStyle);
  if (loading) {
    // The button itself says it is busy and keeps its name.
    return <ActivityIndicator color={color} {...HIDDEN_FROM_ACCESSIBILITY} />;
  }
  if (minimumFontScale !== undefined) {
    return (
      <FitText style={[baseStyle, labelStyle, { color }]} minimumFontScale={minimumFontScale}>
        {label}
      </FitText>
    );
  }
  return (
    <Text
      style={[baseStyle, labelStyle, { color }]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit>
      {label}
    </Text>
  );
}
