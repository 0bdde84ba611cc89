import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_FIT_FONT_SIZE, floorFontScale, type FitTextProps } from './FitTextProps';

export type { FitTextProps } from './FitTextProps';

/**
 * A text of at most `numberOfLines` lines whose font shrinks until it fits its box, never below
 * MIN_FONT_SIZE. Android and iOS do the shrinking themselves; the web has its own measuring form
 * (FitText.web.tsx).
 */
export function FitText({
  children,
  style,
  containerStyle,
  numberOfLines = 1,
  allowFontScaling,
  testID,
}: FitTextProps): React.JSX.Element {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FIT_FONT_SIZE;
  return (
    <View style={[styles.box, containerStyle]}>
      <Text
        testID={testID}
        style={style}
        numberOfLines={numberOfLines}
        allowFontScaling={allowFontScaling}
        adjustsFontSizeToFit
        minimumFontScale={floorFontScale(fontSize)}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
