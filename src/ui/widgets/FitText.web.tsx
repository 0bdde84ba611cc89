import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewProps } from 'react-native';
import { FIT_SLACK, fitFontScale } from './fitFontScale';
import {
  DEFAULT_FIT_FONT_SIZE,
  DEFAULT_MINIMUM_FONT_SCALE,
  type FitTextProps,
} from './FitTextProps';

export type { FitTextProps } from './FitTextProps';

// The few browser facilities used here (the project is type-checked without the DOM library).
interface MeasuredNode {
  readonly clientWidth: number;
}
interface TextRange {
  selectNodeContents(node: MeasuredNode): void;
  getBoundingClientRect(): { readonly width: number };
}
interface FontLoading {
  addEventListener(type: 'loadingdone', listener: () => void): void;
  removeEventListener(type: 'loadingdone', listener: () => void): void;
}
declare const document: { createRange(): TextRange; readonly fonts?: FontLoading } | undefined;

// react-native-web writes a view's dataSet as data-* attributes: tests wait for data-fitted.
type BoxProps = ViewProps & { dataSet?: Record<string, string> };
const MeasuredBox = View as unknown as React.ComponentType<BoxProps>;

function scaled(value: number | undefined, scale: number): number | undefined {
  return value === undefined ? undefined : value * scale;
}

/** The width the text itself takes, even where its box clips it. */
function textWidth(node: MeasuredNode): number {
  const range = document!.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/**
 * One line of text whose font shrinks until the line fits its box's width. The browser ignores
 * adjustsFontSizeToFit, so the line is measured as drawn and redrawn at the size that fits (the
 * line height stays, so a shrunk line sits centred where a full one would); it
 * shows once measured, so it never flashes cut off. It measures again when its box changes width,
 * when its text or style changes, and when a web font has loaded.
 */
export function FitText({
  children,
  style,
  containerStyle,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  allowFontScaling,
  testID,
}: FitTextProps): React.JSX.Element {
  const textRef = useRef<Text>(null);
  const scaleRef = useRef(1);
  const [scale, setScale] = useState<number | undefined>(undefined);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FIT_FONT_SIZE;
  const shown = scale ?? 1;

  const measure = useCallback(() => {
    // react-native-web hands out the DOM node as the ref.
    const node = textRef.current as unknown as MeasuredNode | null;
    if (!node || node.clientWidth === 0 || typeof document === 'undefined') {
      return;
    }
    const natural = textWidth(node) / scaleRef.current;
    const next = fitFontScale(node.clientWidth - FIT_SLACK, natural, minimumFontScale);
    // Widths are not exactly proportional to the size: small differences are left as they are.
    if (scale === undefined || Math.abs(next - scaleRef.current) > 0.005) {
      scaleRef.current = next;
      setScale(next);
    }
  }, [minimumFontScale, scale]);

  useLayoutEffect(measure, [measure, children, fontSize, flat.fontFamily, flat.letterSpacing]);

  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document?.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [measure]);

  const fitted: TextStyle = {
    fontSize: fontSize * shown,
    letterSpacing: scaled(flat.letterSpacing, shown),
  };
  return (
    <MeasuredBox
      style={[styles.box, containerStyle]}
      dataSet={{ fitted: String(scale !== undefined) }}>
      <Text
        ref={textRef}
        testID={testID}
        style={[flat, fitted, styles.line, scale === undefined && styles.unmeasured]}
        numberOfLines={1}
        allowFontScaling={allowFontScaling}
        onLayout={measure}>
        {children}
      </Text>
    </MeasuredBox>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // As wide as the box, whatever the text's width: the box's width is what the line must fit.
  line: { width: '100%' },
  unmeasured: { opacity: 0 },
});
