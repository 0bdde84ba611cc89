import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FitTextProps {
  /** The text; it keeps its own line breaks where more than one line is allowed. */
  children: string;
  /**
   * The text's style. Its fontSize (default 14) is the largest size; when the text does not fit
   * the font shrinks (on the web letterSpacing shrinks with it; lineHeight stays as given).
   */
  style?: StyleProp<TextStyle>;
  /**
   * Placement of the box the text must fit in; by default it spans its parent's width. The box
   * takes its width from its parent, never from the text.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The most lines the text may take (default 1). */
  numberOfLines?: number;
  /**
   * On fewer lines than numberOfLines, the smallest share of the full size the font shrinks to
   * before the text takes another line (default 0.5; 1 wraps before it shrinks). On the last line
   * the font shrinks as far as MIN_FONT_SIZE, never below.
   */
  minimumFontScale?: number;
  /** As on Text: false keeps the size given, whatever the phone's text size setting. */
  allowFontScaling?: boolean;
  testID?: string;
}

export const DEFAULT_FIT_FONT_SIZE = 14;
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
/** No text is drawn smaller than this, whatever its box. */
export const MIN_FONT_SIZE = 10;

/** The smallest scale of a font `fontSize` big that stays at or above MIN_FONT_SIZE. */
export function floorFontScale(fontSize: number): number {
  return Math.min(1, MIN_FONT_SIZE / fontSize);
}
