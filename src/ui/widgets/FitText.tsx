import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { onFontsLoaded, textWidth } from './textWidth';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Smallest share of the font size the text may shrink to. */
  minimumScale?: number;
  testID?: string;
}

/**
 * One line that shrinks to fit its width instead of being cut off. Natively the text shrinks
 * itself; in the browser, which ignores that, the line is measured and its font size scaled.
 */
export function FitText({ children, style, minimumScale = 0.5, testID }: FitTextProps): React.JSX.Element {
  const [available, setAvailable] = useState(0);
  const [, setFontsLoaded] = useState(false);
  useEffect(() => onFontsLoaded(() => setFontsLoaded(true)), []);
  const flat = StyleSheet.flatten(style) ?? {};
  const natural = textWidth(children, flat);
  const scale =
    natural !== undefined && available > 0 && natural > available
      ? Math.max(minimumScale, available / natural)
      : 1;
  const fontSize = flat.fontSize ?? 14;
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  return (
    <View style={styles.line} onLayout={onLayout}>
      <Text
        testID={testID}
        style={[style, scale < 1 ? { fontSize: fontSize * scale } : null]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minimumScale}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
  },
});
