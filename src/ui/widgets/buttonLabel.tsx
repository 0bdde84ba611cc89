import React from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './accessibility';
import { buttonLabelColor } from './buttonLabelColor';
import { FitText } from './FitText';

interface ButtonLabelProps {
  label: string;
  disabled: boolean;
  loading: boolean;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines: number;
  /**
   * Before the label takes another of its lines, its font shrinks down to this share of its size
   * (by default 0.5 for one line; a label of more lines wraps before it shrinks).
   */
  minimumFontScale?: number;
}

/**
 * What both buttons show: an activity indicator while loading, else the label in the button's own
 * style (`baseStyle`) under the caller's, on at most numberOfLines lines, shrunk to fit.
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
  return (
    <FitText
      style={[baseStyle, labelStyle, { color }]}
      numberOfLines={numberOfLines}
      minimumFontScale={minimumFontScale ?? (numberOfLines > 1 ? 1 : undefined)}>
      {label}
    </FitText>
  );
}
