import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';
import type { ButtonProps } from '../widgets/ButtonProps';
import { TextButton } from '../widgets/TextButton';

export interface FittedTextButtonProps extends Omit<ButtonProps, 'numberOfLines'> {
  /** The label's size when it fits; a longer label shrinks to the button's width. */
  fontSize: number;
}

const MIN_FONT_SIZE = 9;

// react-native-web writes a view's dataSet as data-* attributes; the native view ignores it.
type WebViewProps = ViewProps & { dataSet?: Record<string, string> };
const MeasuredView = View as unknown as React.ComponentType<WebViewProps>;

// A word that does not fit must not break: measured at the full size, then scaled to the room.
export function fittedFontSize(fontSize: number, available: number, natural: number): number {
  if (available <= 0 || natural <= available) {
    return fontSize;
  }
  return Math.max(MIN_FONT_SIZE, Math.floor(((fontSize * available) / natural) * 10) / 10);
}

/** A one-line text button whose label shrinks rather than wraps or is cut off. */
export function FittedTextButton({
  fontSize,
  label,
  labelStyle,
  style,
  ...buttonProps
}: FittedTextButtonProps): React.JSX.Element {
  const [available, setAvailable] = useState(0);
  // The natural width of the label it was measured for.
  const [natural, setNatural] = useState({ label: '', width: 0 });
  const onRoom = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width - 4);
  const onLabel = (event: LayoutChangeEvent) =>
    setNatural({ label, width: event.nativeEvent.layout.width });
  const size = fittedFontSize(fontSize, available, natural.width);
  // Shown on the web as data-fitted, so tests can wait until the label has its size.
  const fitted = available > 0 && natural.label === label;
  // The spacing between letters shrinks with them, or a long label would still not fit.
  const spacing = StyleSheet.flatten([styles.label, labelStyle]).letterSpacing ?? 0;
  return (
    <MeasuredView style={style} dataSet={{ fitted: String(fitted) }}>
      {/* The room is the content box: the caller's padding is not the label's. */}
      <View onLayout={onRoom}>
        <View
          style={styles.measurer}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {/* Made anew for each label, so each one reports its width even when it is the same. */}
          <Text
            key={label}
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
    </MeasuredView>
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
