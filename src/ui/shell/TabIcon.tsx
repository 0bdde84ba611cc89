/*
 * Draws a tab's image at a fixed size and shows focus through the tint alone, so the image's own
 * colours are replaced by the accent or the disabled colour.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';

export interface TabIconProps {
  focused: boolean;
  image: ImageSourcePropType;
}

export function TabIcon({ focused, image }: TabIconProps): React.JSX.Element {
  return (
    <Image
      source={image}
      resizeMode="contain"
      style={[styles.icon, { tintColor: focused ? AppTheme.ACCENT : AppTheme.DISABLED }]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 15, height: 15 },
});
