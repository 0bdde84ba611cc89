/*
 * Draws the children first and then two copies of one corner image over them, inside a view whose
 * only border is the bottom one. The caller's style comes after the frame's own and so wins where
 * both set the same property.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';

const CORNER = require('../../../assets/img/corner.png');

export interface AlarmListItemBorderContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The edit panel's frame: a bottom line with an ornament sticking out at each lower corner. */
export function AlarmListItemBorderContainer({
  style,
  children,
}: AlarmListItemBorderContainerProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]}>
      {children}
      <Image {...HIDDEN_FROM_ACCESSIBILITY} source={CORNER} resizeMode="contain" style={[styles.corner, styles.bottomLeft]} />
      <Image {...HIDDEN_FROM_ACCESSIBILITY} source={CORNER} resizeMode="contain" style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

/**
 * Each corner is 40 wide and shifted by -15, so 15 of it lies outside the frame and a parent that
 * clips would cut it.
 */
const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: 2,
    borderBottomColor: AppTheme.ACCENT_DARK,
  },
  corner: {
    position: 'absolute',
    width: 40,
    height: 40,
    tintColor: AppTheme.ACCENT_DARK,
    pointerEvents: 'none',
  },
  bottomLeft: { bottom: -15, left: -15, transform: [{ rotate: '-135deg' }] },
  bottomRight: { bottom: -15, right: -15, transform: [{ rotate: '135deg' }] },
});
