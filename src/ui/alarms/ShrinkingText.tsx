import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FitText } from '../widgets/FitText';
import { fitFontScale } from '../widgets/fitFontScale';
import { textWidth } from '../widgets/textWidth';
import { useFontsLoaded } from '../widgets/useFontsLoaded';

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
 * A text of one or more lines that shrinks its font until it fits, also where adjustsFontSizeToFit
 * is ignored (the browser). One line is a FitText; for more the widest line is measured and the
 * font scaled, the letter spacing staying as given.
 */
export function ShrinkingText({
  children,
  style,
  numberOfLines = 1,
  containerStyle,
  testID,
}: ShrinkingTextProps): React.JSX.Element {
  if (numberOfLines === 1) {
    return (
      <FitText
        style={style}
        containerStyle={containerStyle}
        minimumFontScale={SMALLEST_SCALE}
        testID={testID}>
        {children}
      </FitText>
    );
  }
  return (
    <LinesText
      style={style}
      numberOfLines={numberOfLines}
      containerStyle={containerStyle}
      testID={testID}>
      {children}
    </LinesText>
  );
}

function LinesText({
  children,
  style,
  numberOfLines,
  containerStyle,
  testID,
}: ShrinkingTextProps & { numberOfLines: number }): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  useFontsLoaded();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const needed = neededWidth(children, numberOfLines, line => textWidth(line, flat));
  // The spacing of about one line's worth of letters.
  const letters =
    [...children].length / Math.max(1, Math.min(numberOfLines, children.split(' ').length));
  // A little room for rounding in the browser's own line breaking.
  const scale =
    needed === undefined
      ? 1
      : fitFontScale(boxWidth * 0.97, needed, SMALLEST_SCALE, (flat.letterSpacing ?? 0) * letters);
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
