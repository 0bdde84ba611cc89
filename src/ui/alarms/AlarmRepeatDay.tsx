import React, { useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import type { Days } from '../../core/model/alarms/Days';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { CurvedText } from './CurvedText';
import type { DayLabelFont } from './dayLabelFont';
import { VEGVISIR_ARMS } from './VEGVISIR_ARMS';

export interface AlarmRepeatDayProps {
  day: Days;
  /** Length of the spoke from the dial's centre. */
  size: number;
  /** Place on the dial, 1 to 7 clockwise from the lower left. */
  position: number;
  rotation: number;
  onToggle: (day: Days) => void;
  active: boolean;
  disabled: boolean;
  /** The day name's font, the same on every spoke (DAY_LABEL_FONT when absent). */
  labelFont?: DayLabelFont;
}

export const DAY_LABEL_FONT: DayLabelFont = {
  fontFamily: AppTheme.FONT_3,
  fontSize: 16,
  letterSpacing: 3,
};

/** The width of a spoke's curved day name. */
export function dayLabelWidth(size: number): number {
  return size * 0.8;
}

/** One day spoke: bar, arm image and curved day name, turned about the dial's centre. */
export function AlarmRepeatDay({
  day,
  size,
  position,
  rotation,
  onToggle,
  active,
  disabled,
  labelFont = DAY_LABEL_FONT,
}: AlarmRepeatDayProps): React.JSX.Element {
  const [opacity, setOpacity] = useState(1);
  const color = active ? AppTheme.PRIMARY_LIGHT : AppTheme.DISABLED;
  const barWidth = PixelRatio.roundToNearestPixel(size / 46);
  const imageSide = PixelRatio.roundToNearestPixel(size * 0.5);
  const labelWidth = dayLabelWidth(size);
  const labelHeight = size / 7;
  const toggle = () => onToggle(day);
  // Bar, arm and name take the touches; none is a stop of its own.
  const touch = {
    disabled,
    accessible: false,
    tabIndex: -1 as const,
    onPress: toggle,
    onPressIn: () => setOpacity(0.2),
    onPressOut: () => setOpacity(1),
  };
  // One stop per day: the spoke is the checkbox. One that cannot be toggled is told by the
  // dial's own name instead.
  const spoke = disabled
    ? { 'aria-hidden': true }
    : {
        accessibilityRole: 'checkbox' as const,
        accessibilityLabel: I18n.t(day.toLowerCase()),
        accessibilityState: { checked: active },
        onPress: toggle,
      };
  const Spoke = disabled ? View : Pressable;
  return (
    <Spoke
      {...spoke}
      testID={`day-${day}`}
      pointerEvents="box-none"
      style={[
        styles.spoke,
        {
          top: size,
          width: labelWidth,
          height: size,
          marginLeft: -labelWidth / 2,
          opacity,
          // Turn about the top end, which lies at the dial's centre.
          transform: [
            { translateY: -size / 2 },
            { rotate: `${rotation}deg` },
            { translateY: size / 2 },
          ],
        },
      ]}>
      <Pressable
        {...touch}
        testID={`day-${day}-bar`}
        style={[styles.bar, { width: barWidth, backgroundColor: color }]}
      />
      <Pressable {...touch} testID={`day-${day}-image`}>
        <Image
          source={VEGVISIR_ARMS[position]}
          style={{ width: imageSide, height: imageSide, tintColor: color }}
        />
      </Pressable>
      <Pressable {...touch} testID={`day-${day}-label`}>
        <CurvedText
          width={labelWidth}
          height={labelHeight}
          color={color}
          font={labelFont}
          curveCenterOffset={5}
          curveEndsOffset={5}
          style={styles.mirrored}>
          {I18n.tu(day.toLowerCase())}
        </CurvedText>
      </Pressable>
    </Spoke>
  );
}

/**
 * The bar's flex takes the length that image and label leave over. The label is turned by 180
 * degrees, so names on spokes pointing up read upright.
 */
const styles = StyleSheet.create({
  spoke: {
    position: 'absolute',
    left: '50%',
    alignItems: 'center',
  },
  bar: {
    flex: 1,
  },
  mirrored: {
    transform: [{ rotate: '180deg' }],
  },
});
