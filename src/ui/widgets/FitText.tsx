import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './FitTextProps';

export type { FitTextProps } from './FitTextProps';

/**
 * One line of text whose font shrinks until the line fits its box's width. Android and iOS do
 * the shrinking themselves; the web has its own measuring form (FitText.web.tsx).
 */
export function FitText({
  children,
  style,
  containerStyle,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  allowFontScaling,
  testID,
}: FitTextProps): React.JSX.Element {
  return (
    <View style={[styles.box, containerStyle]}>
      <Text
        testID={testID}
        style={style}
        numberOfLines={1}
        allowFontScaling={allowFontScaling}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
