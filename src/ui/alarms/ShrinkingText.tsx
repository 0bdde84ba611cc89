import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FitText } from '../widgets/FitText';

export interface ShrinkingTextProps {
  children: string;
  /** Must carry the full font size; the text shrinks below it, never grows. */
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A text of one or more lines that shrinks its font until it fits (a FitText): one line shrinks
 * until it fits its width, more lines wrap at full size first and shrink when they still do not.
 */
export function ShrinkingText({
  children,
  style,
  numberOfLines = 1,
  containerStyle,
  testID,
}: ShrinkingTextProps): React.JSX.Element {
  return (
    <FitText
      style={style}
      containerStyle={containerStyle}
      numberOfLines={numberOfLines}
      minimumFontScale={numberOfLines > 1 ? 1 : undefined}
      testID={testID}>
      {children}
    </FitText>
  );
}
