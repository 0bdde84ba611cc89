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
import { measureTextWidth } from '../../platform/textMeasure';

export interface FitTextProps {
  children: string;
  /** Must carry the full font size; the text shrinks below it, never grows. */
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SMALLEST_SCALE = 0.4;

/**
 * The font scale at which text of natural width `textWidth` fits into `lines` lines of
 * `boxWidth`; 1 when it fits already or nothing is measured.
 */
export function fitScale(textWidth: number | undefined, boxWidth: number, lines: number): number {
  if (textWidth === undefined || textWidth <= 0 || boxWidth <= 0) {
    return 1;
  }
  // Wrapping never fills every line to the end: leave room for the ragged edge.
  const room = lines > 1 ? boxWidth * lines * 0.8 : boxWidth * 0.98;
  return Math.max(SMALLEST_SCALE, Math.min(1, room / textWidth));
}

/** Widest of the text's own lines, measured at the given font. */
function naturalWidth(text: string, style: TextStyle): number | undefined {
  const font = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize ?? 14,
    fontWeight: style.fontWeight === undefined ? undefined : String(style.fontWeight),
    letterSpacing: style.letterSpacing,
  };
  let widest: number | undefined;
  for (const line of text.split('\n')) {
    const width = measureTextWidth(line, font);
    if (width !== undefined) {
      widest = Math.max(widest ?? 0, width);
    }
  }
  return widest;
}

/** A text that shrinks its font until it fits its lines, also where adjustsFontSizeToFit is ignored. */
export function FitText({
  children,
  style,
  numberOfLines = 1,
  containerStyle,
  testID,
}: FitTextProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  // Fonts may arrive after the first measure: measure again once they are in.
  const [fontsReady, setFontsReady] = useState(0);
  useEffect(() => {
    const fonts = (globalThis as { document?: { fonts?: { ready: Promise<unknown> } } }).document
      ?.fonts;
    let live = true;
    fonts?.ready.then(() => live && setFontsReady(n => n + 1)).catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const explicitLines = children.split('\n').length;
  const lineShare = explicitLines > 1 ? 1 : numberOfLines;
  const scale = fitScale(
    fontsReady >= 0 ? naturalWidth(children, flat) : undefined,
    boxWidth,
    lineShare,
  );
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
