/*
 * Shows a time of day from the caller's properties or from the clock reading kept in state. With
 * autoRefresh, an effect runs a TimeInterval that renews that reading each second and stops on
 * unmount. As an observer, the component also redraws when the clock format in SettingsStore
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { AppTheme } from './AppTheme';
import { Time } from './Time';
import { TimeInterval } from './TimeInterval';

export interface TimeTextProps {
  /**
   * Either part may be given alone; the other then comes from the state, so hour 6 at a reading of
   * 09:59 shows 06:59.
   */
  hour?: number;
  minute?: number;
  style?: StyleProp<TextStyle>;
  styleAmpm?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Read once at mount: follow the current time, refreshed every second. */
  autoRefresh?: boolean;
}

interface Shown {
  hour: number;
  minute: number;
}

function now(): Shown {
  const date = new Date();
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** A time of day in the user's clock format: given hour and minute, or the live clock. */
export const TimeText = observer(function TimeTextView({
  hour,
  minute,
  style,
  styleAmpm,
  containerStyle,
  autoRefresh = false,
}: TimeTextProps) {
  const [state, setState] = useState<Shown>(now);
  // Keeps the first value, so a later change of autoRefresh neither starts nor stops the timer.
  const [refreshAtMount] = useState(autoRefresh);

  useEffect(() => {
    if (!refreshAtMount) {
      return undefined;
    }
    const interval = new TimeInterval(1000, () => {
      const current = now();
      // Returning the same object lets React skip the redraw, so the text is renewed when the
      // minute changes, not on every tick.
      setState(shown =>
        shown.hour === current.hour && shown.minute === current.minute ? shown : current,
      );
    });
    interval.start();
    return () => interval.stop();
  }, [refreshAtMount]);

  // Given properties win over the state.
  const shown: Shown =
    hour !== undefined || minute !== undefined
      ? { hour: hour ?? state.hour, minute: minute ?? state.minute }
      : state;

  // An unset setting also counts as 24-hour. This form has no row around it, so containerStyle and
  // styleAmpm apply only to the 12-hour form.
  if (SettingsStore.useMilitaryTime !== false) {
    return (
      <Text style={[styles.time, style]} allowFontScaling={false}>
        {Time.toHHMM24(shown.hour, shown.minute)}
      </Text>
    );
  }
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.time, style]} allowFontScaling={false}>
        {Time.toHHMM12(shown.hour, shown.minute)}
      </Text>
      <Text style={[styles.ampm, styleAmpm]} allowFontScaling={false}>
        {Time.isHourPM(shown.hour) ? 'pm' : 'am'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  time: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 60,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1.5,
  },
  ampm: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 16,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1.5,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
