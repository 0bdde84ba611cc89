/*
 * Draws a tab's rune as a small tinted image, in the accent colour when focused and the disabled
 * colour otherwise.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';

export interface TabIconProps {
  focused: boolean;
  image: ImageSourcePropType;
}

export function TabIcon({ focused, image }: TabIconProps): React.JSX.Element {
  // The tint recolours every opaque pixel, so only the image's shape shows.
  return (
    <Image
      {...HIDDEN_FROM_ACCESSIBILITY}
      source={image}
      resizeMode="contain"
      style={[styles.icon, { tintColor: focused ? AppTheme.ACCENT : AppTheme.DISABLED }]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 15, height: 15 },
});
