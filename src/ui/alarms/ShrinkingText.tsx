import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { onFontsLoaded, textWidth } from '../widgets/textWidth';

export interface ShrinkingTextProps {
  children: string;
  /** Must carry the full font size; the text shrinks below it, never grows. */
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SMALLEST_SCALE = 0.4;

/**
 * The narrowest width the text needs in `lines` lines (its own line breaks kept), and the letter
 * spacing within it, or undefined where text cannot be measured. Two lines try every break
 * between words.
 */
export function neededWidth(
  text: string,
  lines: number,
  measure: (line: string) => number | undefined,
): number | undefined {
  const ownLines = text.split('\n');
  if (ownLines.length > 1 || lines < 2) {
    let widest = 0;
    for (const line of ownLines) {
      const width = measure(line);
      if (width === undefined) {
        return undefined;
      }
      widest = Math.max(widest, width);
    }
    return widest;
  }
  const words = text.split(' ');
  let best = measure(text);
  for (let split = 1; split < words.length && best !== undefined; split += 1) {
    const first = measure(words.slice(0, split).join(' ')) ?? 0;
    const second = measure(words.slice(split).join(' ')) ?? 0;
    best = Math.min(best, Math.max(first, second));
  }
  return best;
}

/**
 * The font scale at which text needing `needed` fits `boxWidth`; 1 when it fits already or
 * nothing is measured. Letter spacing (`spacing` of the needed width) does not shrink with the
 * font, so only the glyphs scale.
 */
export function fitScale(needed: number | undefined, spacing: number, boxWidth: number): number {
  if (needed === undefined || needed <= 0 || boxWidth <= 0) {
    return 1;
  }
  // A little room for rounding in the browser's own line breaking.
  const room = boxWidth * 0.97;
  if (needed <= room) {
    return 1;
  }
  return Math.max(SMALLEST_SCALE, (room - spacing) / Math.max(1, needed - spacing));
}

/**
 * A text of one or more lines that shrinks its font until it fits, also where adjustsFontSizeToFit
 * is ignored (the browser): there the widest line is measured and the font scaled.
 */
export function ShrinkingText({
  children,
  style,
  numberOfLines = 1,
  containerStyle,
  testID,
}: ShrinkingTextProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  // Fonts may arrive after the first measure: measure again once they are in.
  const [, setFontsLoaded] = useState(false);
  useEffect(() => onFontsLoaded(() => setFontsLoaded(true)), []);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const needed = neededWidth(children, numberOfLines, line => textWidth(line, flat));
  // The spacing of about one line's worth of letters.
  const letters =
    [...children].length / Math.max(1, Math.min(numberOfLines, children.split(' ').length));
  const scale = fitScale(needed, (flat.letterSpacing ?? 0) * letters, boxWidth);
  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.box, containerStyle]} onLayout={onBox}>
      <Text
        testID={testID}
        style={[style, scale < 1 && { fontSize: fontSize * scale }]}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
  },
});
