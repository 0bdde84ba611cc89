import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewProps } from 'react-native';
import { chooseTextFit, type TextFit } from './chooseTextFit';
import {
  DEFAULT_FIT_FONT_SIZE,
  DEFAULT_MINIMUM_FONT_SCALE,
  floorFontScale,
  type FitTextProps,
} from './FitTextProps';

export type { FitTextProps } from './FitTextProps';

// The few browser facilities used here (the project is type-checked without the DOM library).
interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
}
interface MeasuredNode {
  readonly clientWidth: number;
  readonly style: Record<string, string>;
  getBoundingClientRect(): Box;
}
interface TextRange {
  selectNodeContents(node: MeasuredNode): void;
  getClientRects(): ArrayLike<Box>;
}
interface FontLoading {
  addEventListener(type: 'loadingdone', listener: () => void): void;
  removeEventListener(type: 'loadingdone', listener: () => void): void;
}
declare const document: { createRange(): TextRange; readonly fonts?: FontLoading } | undefined;
declare function getComputedStyle(node: MeasuredNode): {
  readonly paddingLeft: string;
  readonly paddingRight: string;
};

// react-native-web writes a view's dataSet as data-* attributes: tests wait for data-fitted.
type BoxProps = ViewProps & { dataSet?: Record<string, string> };
const MeasuredBox = View as unknown as React.ComponentType<BoxProps>;

// The inline styles a trial layout changes; each is put back after measuring.
const TRIAL_STYLES = [
  'fontSize',
  'letterSpacing',
  'whiteSpace',
  'display',
  'webkitLineClamp',
  'overflowWrap',
  'wordBreak',
  'paddingRight',
] as const;

// Sub-pixel room at the box's edges.
const EDGE = 0.05;
// Room the text keeps free at its end, so rounding of glyph widths in the browser's own line
// fitting cannot tip it over. It is tried as extra padding: a box that takes its width from its
// text grows by it, and one whose width is given leaves it free.
const SLACK = 1;

interface Padding {
  readonly left: number;
  readonly right: number;
}

/** Whether the text, laid out at `fontSize` and `letterSpacing`, stays within `lines` lines of its box. */
function fitsAt(
  node: MeasuredNode,
  padding: Padding,
  lines: number,
  fontSize: number,
  letterSpacing?: number,
): boolean {
  const style = node.style;
  style.paddingRight = `${padding.right + SLACK}px`;
  style.fontSize = `${fontSize}px`;
  if (letterSpacing !== undefined) {
    style.letterSpacing = `${letterSpacing}px`;
  }
  // Even one line is tried wrapping, and its lines counted: a box that takes its width from its
  // text (a button in a row) then still ends at its parent's width. The text's own line breaks
  // stay; spaces at a break are dropped rather than hanging past the edge.
  style.whiteSpace = 'pre-line';
  style.display = 'block';
  style.webkitLineClamp = 'none';
  // A word never breaks inside: one that is too long shows as too wide.
  style.overflowWrap = 'normal';
  style.wordBreak = 'normal';
  const box = node.getBoundingClientRect();
  const range = document!.createRange();
  range.selectNodeContents(node);
  const rects = Array.from(range.getClientRects());
  let taken = 0;
  let lineTop = -Infinity;
  for (const rect of rects) {
    if (
      rect.left < box.left + padding.left - EDGE ||
      rect.right > box.right - padding.right - SLACK + EDGE
    ) {
      return false;
    }
    if (rect.top > lineTop + fontSize / 2) {
      taken += 1;
      lineTop = rect.top;
    }
  }
  return taken <= lines;
}

/** A fit and the share of the letter spacing kept. */
type SpacedFit = TextFit & { spacing: number };

/**
 * Where the text does not fit even at the smallest size, its letter spacing narrows (as far as
 * none) before it takes more lines than allowed.
 */
function narrowSpacing(
  fit: TextFit,
  letterSpacing: number | undefined,
  fitsWith: (letterSpacing: number) => boolean,
): SpacedFit {
  if (!fit.overflows || !letterSpacing || !fitsWith(0)) {
    return { ...fit, spacing: 1 };
  }
  let low = 0;
  let high = 1;
  while (high - low > 0.01) {
    const middle = (low + high) / 2;
    if (fitsWith(letterSpacing * fit.scale * middle)) {
      low = middle;
    } else {
      high = middle;
    }
  }
  return { ...fit, overflows: false, spacing: low };
}

/**
 * A text of at most `numberOfLines` lines whose font shrinks until it fits its box. The browser
 * ignores adjustsFontSizeToFit, so the text is laid out on trial at candidate sizes and drawn at
 * the largest that fits, on the fewest lines its minimum scale allows (the line height stays, so
 * a shrunk line sits centred where a full one would). It never goes below MIN_FONT_SIZE: a text
 * that does not fit even then narrows its letter spacing; failing that, it is drawn whole on as
 * many lines as it takes. A single word stays on one line, as it cannot break (its box, a button
 * whose ornaments follow its height, may give it room once it is drawn small). It shows once measured, so it never
 * flashes cut off, and measures again when its box changes width, when its text or style
 * changes, and when a web font has loaded.
 */
export function FitText({
  children,
  style,
  containerStyle,
  numberOfLines = 1,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  allowFontScaling,
  testID,
}: FitTextProps): React.JSX.Element {
  const textRef = useRef<Text>(null);
  const [fit, setFit] = useState<SpacedFit | undefined>(undefined);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FIT_FONT_SIZE;
  const letterSpacing = flat.letterSpacing;
  const shown = fit?.scale ?? 1;

  const measure = useCallback(() => {
    // react-native-web hands out the DOM node as the ref.
    const node = textRef.current as unknown as MeasuredNode | null;
    if (!node || node.clientWidth === 0 || typeof document === 'undefined') {
      return;
    }
    const saved = TRIAL_STYLES.map(name => node.style[name] ?? '');
    const computed = getComputedStyle(node);
    const padding = {
      left: Number.parseFloat(computed.paddingLeft) || 0,
      right: Number.parseFloat(computed.paddingRight) || 0,
    };
    const chosen = chooseTextFit(
      numberOfLines,
      minimumFontScale,
      floorFontScale(fontSize),
      (lines, scale) =>
        fitsAt(
          node,
          padding,
          lines,
          fontSize * scale,
          letterSpacing === undefined ? undefined : letterSpacing * scale,
        ),
    );
    const next = narrowSpacing(chosen, letterSpacing, spacing =>
      fitsAt(node, padding, chosen.lines, fontSize * chosen.scale, spacing),
    );
    TRIAL_STYLES.forEach((name, index) => {
      node.style[name] = saved[index];
    });
    setFit(previous =>
      previous &&
      previous.lines === next.lines &&
      previous.overflows === next.overflows &&
      Math.abs(previous.spacing - next.spacing) <= 0.005 &&
      Math.abs(previous.scale - next.scale) <= 0.005
        ? previous
        : next,
    );
  }, [numberOfLines, minimumFontScale, fontSize, letterSpacing]);

  useLayoutEffect(measure, [measure, children, flat.fontFamily, flat.fontWeight]);

  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document?.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [measure]);

  // A text that fits in none of its lines is drawn whole, unless it is one word that cannot break.
  const lines =
    fit?.overflows && (numberOfLines > 1 || /\s/.test(children.trim()))
      ? undefined
      : (fit?.lines ?? numberOfLines);
  const fitted: TextStyle = {
    fontSize: fontSize * shown,
    // A shrunk line keeps the height of a full one: what the text's height sizes (a button's
    // ornaments) stays put, and nothing jumps.
    lineHeight: flat.lineHeight ?? Math.round(fontSize * LINE_HEIGHT),
    letterSpacing:
      letterSpacing === undefined ? undefined : letterSpacing * shown * (fit?.spacing ?? 1),
  };
  return (
    <MeasuredBox
      style={[styles.box, containerStyle]}
      dataSet={{ fitted: String(fit !== undefined) }}>
      <Text
        ref={textRef}
        testID={testID}
        style={[
          flat,
          fitted,
          styles.line,
          lines !== 1 && WRAP_AS_TRIED,
          fit === undefined && styles.unmeasured,
        ]}
        numberOfLines={lines}
        allowFontScaling={allowFontScaling}
        onLayout={measure}>
        {children}
      </Text>
    </MeasuredBox>
  );
}

// About the height of a line of the app's fonts at their normal spacing, in font sizes.
const LINE_HEIGHT = 1.4;

// Lines break as they were tried: spaces at a break are dropped, not left hanging past the edge.
// (The style types know only what a phone draws.)
const WRAP_AS_TRIED = { whiteSpace: 'pre-line' } as unknown as TextStyle;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // As wide as the box, whatever the text's width: the box's width is what the text must fit.
  line: { width: '100%' },
  unmeasured: { opacity: 0 },
});
