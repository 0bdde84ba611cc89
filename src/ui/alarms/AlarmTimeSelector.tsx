/*
 * Draws the downward arm of an alarm's dial and opens the editor for its time. One colour, chosen
 * from the alarm's enabled state, tints the bar, the arm image and the texts together. A press on
 * the arm sets a local flag, which AlarmTimeEdit receives as isOpen, and the editor clears it
 * again through onClose. The hour, minute and date are read from the alarm at each render, so no
 * copy of them is kept here.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { DateAlarm } from '../../core/model/alarms/DateAlarm';
import { AppTheme } from '../widgets/AppTheme';
import { TimeText } from '../widgets/TimeText';
import { AlarmTimeEdit } from './AlarmTimeEdit';
import { shortDate } from './displayRepeatDays';
import { VEGVISIR_ARMS } from './VEGVISIR_ARMS';

export interface AlarmTimeSelectorProps {
  alarm: BaseAlarm;
  /** Length of the arm from the dial's centre down to the rim. */
  size: number;
  disabled: boolean;
}

/** The arm pointing down with the alarm's time (and a date alarm's date); a press edits them. */
export const AlarmTimeSelector = observer(function AlarmTimeSelectorView({
  alarm,
  size,
  disabled,
}: AlarmTimeSelectorProps) {
  // AlarmTimeEdit stays mounted whatever this flag says. It must be put back to false on close, or
  // the next press would set true over true and change nothing.
  const [isTimePickerOpen, setTimePickerOpen] = useState(false);
  const color = alarm.isEnabled() ? AppTheme.PRIMARY_LIGHT : AppTheme.DISABLED;
  // Both sizes follow the arm's length and are rounded to whole device pixels to keep the edges
  // sharp. At size 100 and pixel ratio 2, 100 / 52 is about 1.92, which becomes 2, and the image
  // is 50 wide.
  const barWidth = PixelRatio.roundToNearestPixel(size / 52);
  const imageSide = PixelRatio.roundToNearestPixel(size * 0.5);
  return (
    <View style={[styles.place, { top: size, height: size }]} pointerEvents="box-none">
      <TouchableOpacity
        testID="alarm-time"
        // The browser stops a tap on a disabled button: on an unselected dial the tap must reach
        // the item, which selects it.
        accessibilityRole={disabled ? undefined : 'button'}
        disabled={disabled}
        style={styles.arm}
        onPress={() => setTimePickerOpen(true)}>
        <View style={[styles.bar, { width: barWidth, backgroundColor: color }]} />
        <Image
          source={VEGVISIR_ARMS[0]}
          style={{ width: imageSide, height: imageSide, tintColor: color }}
        />
        {alarm instanceof DateAlarm ? (
          <Text testID="alarm-date" style={[styles.date, { color }]}>
            {shortDate(alarm.getUpcomingDate())}
          </Text>
        ) : null}
        <TimeText
          hour={alarm.getHour()}
          minute={alarm.getMinute()}
          style={[styles.time, { color }]}
          styleAmpm={[styles.ampm, { color }]}
        />
      </TouchableOpacity>
      <AlarmTimeEdit
        alarm={alarm}
        isOpen={isTimePickerOpen}
        onClose={() => setTimePickerOpen(false)}
      />
    </View>
  );
});

/**
 * The bar's flex takes the height that the image and the texts leave within the arm, so an extra
 * date line shortens the bar.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  arm: {
    flex: 1,
    alignItems: 'center',
  },
  bar: {
    flex: 1,
  },
  date: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  time: {
    fontSize: 30,
    fontWeight: 'bold',
    lineHeight: 34,
  },
  ampm: {
    fontSize: 15,
    fontWeight: 'bold',
    marginLeft: 3,
  },
});
