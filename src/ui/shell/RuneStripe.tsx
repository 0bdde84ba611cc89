/*
 * Draws one clipped line of random letters in the runic font, as decoration that takes no touches.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';
import { runeText } from './runeText';

/** A line of runes, fixed for the life of the stripe. */
export function RuneStripe({ style }: { style?: StyleProp<TextStyle> }): React.JSX.Element {
  // The initializer runs on the first render only, so later renders keep the same letters; a width
  // of 400 gives 160 of them.
  const [text] = useState(() => runeText(Dimensions.get('screen').width));
  return (
    <Text
      testID="rune-stripe"
      {...HIDDEN_FROM_ACCESSIBILITY}
      pointerEvents="none"
      style={[styles.runes, style]}
      numberOfLines={1}
      ellipsizeMode="clip">
      {text}
    </Text>
  );
}

/**
 * These come first in the style array, so the caller's style wins.
 */
const styles = StyleSheet.create({
  runes: {
    fontFamily: AppTheme.FONT_4,
    fontSize: 10,
    color: AppTheme.ACCENT,
    width: '105%',
  },
});
