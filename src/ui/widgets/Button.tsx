/*
 * Draws a pressable frame whose end ornaments are sized from the measured height of the body
 * between them. Layout feeds back into rendering: the body reports its height, the stored height
 * yields the ornament size and overlap, and the overlap in turn sets the body's side padding.
 * Press handling and accessibility sit on the outer touchable, so the ornaments are hidden from
 * screen readers.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './accessibility';
import { AppTheme } from './AppTheme';
import type { ButtonProps } from './ButtonProps';
import { buttonLabel } from './buttonLabel';
import { nextOrnamentHeight, ORNAMENT_GAP, ornamentGeometry } from './buttonOrnament';

/**
 * One image serves both ends: the styles turn it by -90 degrees on the left and 90 degrees on the
 * right.
 */
const CORNER = require('../../../assets/img/corner.png');

/** The framed button with an ornament at each end that grows with the body. */
export function Button({
  label,
  onPress,
  disabled = false,
  loading = false,
  style,
  labelStyle,
  numberOfLines = 1,
  accessibilityLabel,
  testID,
}: ButtonProps): React.JSX.Element {
  // Stays 0 until the first layout event, so the first render takes its ornament geometry from
  // height 0.
  const [bodyHeight, setBodyHeight] = useState(0);
  const { size, overlap } = ornamentGeometry(bodyHeight);
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // The updater form compares each measurement with the latest stored height. Padding depends on
    // that height and can change how the label is laid out, so a layout event may follow from this
    // very update; returning the stored value unchanged ends the cycle.
    setBodyHeight(stored => nextOrnamentHeight(stored, measured));
  };
  // Only `disabled` blocks presses; `loading` is merely announced as busy.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
      onPress={onPress}>
      <View style={[styles.row, style]}>
        <Image
          testID="button-ornament-left"
          {...HIDDEN_FROM_ACCESSIBILITY}
          source={CORNER}
          resizeMode="contain"
          style={[
            styles.ornament,
            { width: size, height: size, marginRight: -overlap },
            styles.turnLeft,
          ]}
        />
        {/* The label keeps clear of the ornaments that lie over the body's ends. */}
        <View
          style={[styles.body, { paddingHorizontal: overlap + ORNAMENT_GAP }]}
          onLayout={onBodyLayout}>
          {buttonLabel(styles.label, { label, disabled, loading, labelStyle, numberOfLines })}
        </View>
        <Image
          testID="button-ornament-right"
          {...HIDDEN_FROM_ACCESSIBILITY}
          source={CORNER}
          resizeMode="contain"
          style={[
            styles.ornament,
            { width: size, height: size, marginLeft: -overlap },
            styles.turnRight,
          ]}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flexGrow: 1,
    // Narrower than its label where the row has no more room: the label then shrinks to fit.
    flexShrink: 1,
    backgroundColor: AppTheme.OVERLAY_LIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppTheme.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    textAlign: 'center',
  },
  ornament: {
    zIndex: 1,
  },
  turnLeft: { transform: [{ rotate: '-90deg' }] },
  turnRight: { transform: [{ rotate: '90deg' }] },
});
