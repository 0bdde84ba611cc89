/*
 * Draws a bordered panel around its children and lays one corner picture over each of its four
 * corners. The pictures follow the children, so they are painted above them, and being absolute
 * they take no room in the layout.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './accessibility';
import { AppTheme } from './AppTheme';

/**
 * The path has to stay a literal, since the bundler resolves it at build time.
 */
const CORNER = require('../../../assets/img/corner.png');

export interface SmallBorderContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The framed dialog panel with an ornament turned outwards at each corner. */
export function SmallBorderContainer({ style, children }: SmallBorderContainerProps) {
  return (
    <View style={[styles.panel, style]}>
      {children}
      <Image {...HIDDEN_FROM_ACCESSIBILITY} source={CORNER} resizeMode="contain" style={[styles.corner, styles.topLeft]} />
      <Image {...HIDDEN_FROM_ACCESSIBILITY} source={CORNER} resizeMode="contain" style={[styles.corner, styles.topRight]} />
      <Image {...HIDDEN_FROM_ACCESSIBILITY} source={CORNER} resizeMode="contain" style={[styles.corner, styles.bottomLeft]} />
      <Image {...HIDDEN_FROM_ACCESSIBILITY} source={CORNER} resizeMode="contain" style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

/**
 * Each picture starts 11 points outside the panel and is 30 wide, so 19 points reach inside. A
 * style that clips the panel's overflow would cut the outer part off.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    borderWidth: 1,
    borderColor: AppTheme.ACCENT_DARK,
  },
  corner: {
    position: 'absolute',
    width: 30,
    height: 30,
    tintColor: AppTheme.ACCENT_DARK,
    pointerEvents: 'none',
  },
  topLeft: { top: -11, left: -11, transform: [{ rotate: '-45deg' }] },
  topRight: { top: -11, right: -11, transform: [{ rotate: '45deg' }] },
  bottomLeft: { bottom: -11, left: -11, transform: [{ rotate: '-135deg' }] },
  bottomRight: { bottom: -11, right: -11, transform: [{ rotate: '135deg' }] },
});
