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
import { FIT_SLACK, fitFontScale } from './fitFontScale';

export interface FitTextProps {
  /** The text, shown on one line. */
  children: string;
  /**
   * The text's style. Its fontSize (default 14) is the largest size; fontSize, letterSpacing and
   * lineHeight shrink together when the line is too wide.
   */
  style?: StyleProp<TextStyle>;
  /** Placement of the box the line must fit in; by default it spans its parent's width. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The smallest share of the full size the font may shrink to (default 0.5); below it the line ends in "…". */
  minimumFontScale?: number;
  testID?: string;
}

const DEFAULT_FONT_SIZE = 14;

function scaled(value: number | undefined, scale: number): number | undefined {
  return value === undefined ? undefined : value * scale;
}

/**
 * One line of text whose font shrinks until the line fits its box's width. The text is measured
 * at full size off-screen; the visible line shows once box and text are measured, so it never
 * flashes cut off or jumps. (The platform's own adjustsFontSizeToFit does nothing on the web.)
 */
export function FitText({
  children,
  style,
  containerStyle,
  minimumFontScale = 0.5,
  testID,
}: FitTextProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const scale = fitFontScale(boxWidth - FIT_SLACK, naturalWidth, minimumFontScale);
  const measured = boxWidth > 0 && naturalWidth > 0;
  const fitted: TextStyle = {
    fontSize: fontSize * scale,
    letterSpacing: scaled(flat.letterSpacing, scale),
    lineHeight: scaled(flat.lineHeight, scale),
  };
  return (
    <View
      testID={testID && `${testID}-box`}
      style={[styles.box, containerStyle]}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}>
      <View
        style={styles.measureArea}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants">
        <Text
          testID={testID && `${testID}-measure`}
          style={[flat, styles.measured, { fontSize }]}
          numberOfLines={1}
          onLayout={(event: LayoutChangeEvent) => setNaturalWidth(event.nativeEvent.layout.width)}>
          {children}
        </Text>
      </View>
      <Text
        testID={testID}
        style={[flat, fitted, !measured && styles.unmeasured]}
        numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // Wide enough that the line never wraps or clips while it is measured.
  measureArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measured: { alignSelf: 'flex-start', flexShrink: 0 },
  unmeasured: { opacity: 0 },
});
