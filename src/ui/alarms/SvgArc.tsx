import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { arcPath } from './arcPath';

export interface SvgArcProps {
  radius: number;
  startAngle: number;
  endAngle: number;
  color: string;
  thickness: number;
  style?: StyleProp<ViewStyle>;
}

/** One stroked circular arc. The path sets no fill, so the drawing's default fill shows. */
export function SvgArc({
  radius,
  startAngle,
  endAngle,
  color,
  thickness,
  style,
}: SvgArcProps): React.JSX.Element {
  return (
    <View style={style} pointerEvents="none">
      <Svg width={radius * 2} height={radius * 2}>
        <Path d={arcPath(radius, startAngle, endAngle)} stroke={color} strokeWidth={thickness} />
      </Svg>
    </View>
  );
}
