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
  // A long text shrinks to four fifths of the arch: the day labels of neighbouring spokes would
  // run into each other otherwise (the spokes stand 45 degrees apart).
  const fontSize = fittedFontSize(children, font, width * 0.8);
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
