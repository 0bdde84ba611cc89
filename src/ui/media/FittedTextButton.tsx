import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';
import type { ButtonProps } from '../widgets/ButtonProps';
import { TextButton } from '../widgets/TextButton';
import { fitFontScale } from '../widgets/fitFontScale';

export interface FittedTextButtonProps extends Omit<ButtonProps, 'numberOfLines'> {
  /** The label's size when it fits; a longer label shrinks to the button's width. */
  fontSize: number;
}

const MIN_FONT_SIZE = 9;

/** A one-line text button whose label shrinks rather than wraps or is cut off. */
export function FittedTextButton({
  fontSize,
  label,
  labelStyle,
  style,
  ...buttonProps
}: FittedTextButtonProps): React.JSX.Element {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const onRoom = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width - 4);
  const onLabel = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  // A word that does not fit must not break: measured at the full size, then scaled to the room.
  const size = fontSize * fitFontScale(available, natural, Math.min(1, MIN_FONT_SIZE / fontSize));
  // The spacing between letters shrinks with them, or a long label would still not fit.
  const spacing = StyleSheet.flatten([styles.label, labelStyle]).letterSpacing ?? 0;
  return (
    <View style={style}>
      {/* The room is the content box: the caller's padding is not the label's. */}
      <View onLayout={onRoom}>
        <View
          style={styles.measurer}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          <Text
            style={[styles.label, labelStyle, { fontSize }]}
            numberOfLines={1}
            onLayout={onLabel}>
            {label}
          </Text>
        </View>
        <TextButton
          {...buttonProps}
          label={label}
          labelStyle={[labelStyle, { fontSize: size, letterSpacing: (spacing * size) / fontSize }]}
          numberOfLines={1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide and out of sight: the label takes its natural width here.
  measurer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  // The text button's own label look, which decides the width.
  label: { fontFamily: AppTheme.FONT_2, letterSpacing: 1.5 },
});
