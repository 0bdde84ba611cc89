/*
 * Wraps React Native's ActivityIndicator with the theme's accent as the default colour; flex: 1
 * takes the free space and the indicator sits centred in it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type ColorValue } from 'react-native';
import { AppTheme } from './AppTheme';

/** The large activity indicator that fills its parent. */
export function Spinner({ color = AppTheme.ACCENT }: { color?: ColorValue }): React.JSX.Element {
  return <ActivityIndicator testID="spinner" size="large" color={color} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
