/*
 * Draws its children inside two nested borders and lays an ornament over each of the four corners.
 * A single image serves all corners: the styles rotate it, tint it in the border colour and place
 * it by the size and offset from FRAME_KNOT.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';
import { FRAME_KNOT } from './frameKnot';

/**
 * Drawn for the bottom right corner, the one style without a rotation; a replacement image must
 * face the same way or all four corners turn wrong.
 */
const CORNER = require('../../../assets/img/corner2.png');

export interface BorderContainerProps {
  children?: React.ReactNode;
}

/** The ornamented double frame every media screen draws its content in. */
export function BorderContainer({ children }: BorderContainerProps): React.JSX.Element {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>{children}</View>
      {/* The ornaments lie over both borders and let every touch through to what is below. */}
      {CORNERS.map(corner => (
        <Image
          key={corner}
          testID="frame-knot"
          source={CORNER}
          resizeMode="contain"
          style={[styles.corner, styles[corner]]}
        />
      ))}
    </View>
  );
}

/**
 * Each name is both the React key and the name of a style below, so the two must match; "as const"
 * keeps the literal types that let styles[corner] compile.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

const OFFSET = FRAME_KNOT.offset;

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    borderWidth: 2,
    borderColor: AppTheme.ACCENT_DARK,
    padding: 3,
  },
  inner: {
    flex: 1,
    borderWidth: 2,
    borderColor: AppTheme.ACCENT_DARK,
  },
  corner: {
    position: 'absolute',
    width: FRAME_KNOT.size,
    height: FRAME_KNOT.size,
    tintColor: AppTheme.ACCENT_DARK,
    pointerEvents: 'none',
  },
  topLeft: { top: OFFSET, left: OFFSET, transform: [{ rotate: '180deg' }] },
  topRight: { top: OFFSET, right: OFFSET, transform: [{ rotate: '-90deg' }] },
  bottomLeft: { bottom: OFFSET, left: OFFSET, transform: [{ rotate: '90deg' }] },
  bottomRight: { bottom: OFFSET, right: OFFSET },
});
