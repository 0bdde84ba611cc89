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
 * The font scale at which text of natural width `measured` fits into `lines` lines of
 * `boxWidth`; 1 when it fits already or nothing is measured.
 */
export function fitScale(measured: number | undefined, boxWidth: number, lines: number): number {
  if (measured === undefined || measured <= 0 || boxWidth <= 0) {
    return 1;
  }
  // Wrapping never fills every line to the end: leave room for the ragged edge.
  const room = lines > 1 ? boxWidth * lines * 0.8 : boxWidth * 0.98;
  return Math.max(SMALLEST_SCALE, Math.min(1, room / measured));
}

/** Widest of the text's own lines, measured at the given font. */
function naturalWidth(text: string, style: TextStyle): number | undefined {
  let widest: number | undefined;
  for (const line of text.split('\n')) {
    const width = textWidth(line, style);
    if (width !== undefined) {
      widest = Math.max(widest ?? 0, width);
    }
  }
  return widest;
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
  const explicitLines = children.split('\n').length;
  const lineShare = explicitLines > 1 ? 1 : numberOfLines;
  const scale = fitScale(naturalWidth(children, flat), boxWidth, lineShare);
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
