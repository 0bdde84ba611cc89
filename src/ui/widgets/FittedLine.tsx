import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface FittedLineProps {
  text: string;
  /** Must hold a fontSize: the largest size, used while the line fits. */
  style: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}

/** The font size that makes a line of `natural` width fit `available`, never larger than `size`. */
export function fittedFontSize(size: number, natural: number, available: number): number {
  if (natural <= 0 || available <= 0 || natural <= available) {
    return size;
  }
  // A little under the exact ratio: glyph widths do not scale perfectly linearly.
  return Math.floor(size * (available / natural) * 0.97 * 10) / 10;
}

/**
 * One line of text that shrinks until it fits its width. The text is measured at full size in a
 * hidden copy, since the web ignores the platform's own fit-to-width.
 */
export function FittedLine({ text, style, allowFontScaling }: FittedLineProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  const fontSize = fittedFontSize(size, natural, available);
  return (
    <View style={styles.box} onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize }]} numberOfLines={1} allowFontScaling={allowFontScaling}>
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={style}
          allowFontScaling={allowFontScaling}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
