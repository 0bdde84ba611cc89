import React, { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Path, Text, TextPath } from 'react-native-svg';
import { curvePath } from './arcPath';
import { useFontsLoaded } from '../widgets/useFontsLoaded';
import { fittedFontSize } from './fittedFontSize';

export interface CurvedTextProps {
  width: number;
  height: number;
  children: string;
  color: string;
  font: { fontFamily: string; fontSize: number; letterSpacing?: number };
  curveCenterOffset: number;
  curveEndsOffset: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The share of the arch's width a text may take: the day labels of neighbouring spokes would run
 * into each other otherwise (the spokes stand 45 degrees apart). A longer text shrinks.
 */
export const ARCH_TEXT_SHARE = 0.8;

/** A text laid along an arch that bulges toward the top edge; the arch itself is not drawn. */
export function CurvedText({
  width,
  height,
  children,
  color,
  font,
  curveCenterOffset,
  curveEndsOffset,
  style,
}: CurvedTextProps): React.JSX.Element {
  // Every label has its own path; ids in a page must not repeat.
  // Fonts may arrive after the first drawing; their widths decide the size.
  useFontsLoaded();
  const fontSize = fittedFontSize(children, font, width * ARCH_TEXT_SHARE);
  const pathId = `curve${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={style} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <Path id={pathId} d={curvePath(width, height, curveCenterOffset, curveEndsOffset)} />
        </Defs>
        <Text
          fill={color}
          fontFamily={font.fontFamily}
          fontSize={fontSize}
          letterSpacing={font.letterSpacing}
          textAnchor="middle">
          <TextPath href={`#${pathId}`} startOffset="50%">
            {children}
          </TextPath>
        </Text>
      </Svg>
    </View>
  );
}
