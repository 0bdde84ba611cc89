import React from 'react';
import { View } from 'react-native';
import type { ButtonProps } from '../widgets/ButtonProps';
import { TextButton } from '../widgets/TextButton';

export interface FittedTextButtonProps extends Omit<ButtonProps, 'numberOfLines'> {
  /** The label's size when it fits; a longer label shrinks to the button's width (not below 10). */
  fontSize: number;
  selected?: boolean;
}

/**
 * A one-line text button whose label shrinks rather than wraps or is cut off; a word that does
 * not fit must not break. The caller's style (padding included) frames the pressable label.
 */
export function FittedTextButton({
  fontSize,
  labelStyle,
  style,
  ...buttonProps
}: FittedTextButtonProps): React.JSX.Element {
  return (
    <View style={style}>
      <TextButton
        {...buttonProps}
        labelStyle={[labelStyle, { fontSize }]}
      />
    </View>
  );
}
