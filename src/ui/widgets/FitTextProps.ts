import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FitTextProps {
  /** The text, shown on one line. */
  children: string;
  /**
   * The text's style. Its fontSize (default 14) is the largest size; when the line is too wide
   * the font shrinks (on the web letterSpacing shrinks with it; lineHeight stays as given).
   */
  style?: StyleProp<TextStyle>;
  /** Placement of the box the line must fit in; by default it spans its parent's width. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The smallest share of the full size the font may shrink to (default 0.5); below it the line ends in "…". */
  minimumFontScale?: number;
  /** As on Text: false keeps the size given, whatever the phone's text size setting. */
  allowFontScaling?: boolean;
  testID?: string;
}

export const DEFAULT_FIT_FONT_SIZE = 14;
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
