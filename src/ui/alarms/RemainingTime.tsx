import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { AppTheme } from '../widgets/AppTheme';
import { FitText } from '../widgets/FitText';
import { TimeInterval } from '../widgets/TimeInterval';
import {
  getExactTimeText,
  getInexactTimeText,
  getRemainingTimeParts,
  type Granularity,
} from './remainingTimeText';

export interface RemainingTimeProps {
  /** The moment counted to (or, once passed, from). */
  date: Date;
  /** The largest field of the exact form; all four fields when absent. */
  granularity?: Granularity;
  style?: StyleProp<TextStyle>;
  textProps?: TextProps;
}

/** The live time until `date`: exact or worded, as the user's setting says; ticks every second. */
export const RemainingTime = observer(function RemainingTimeView({
  date,
  granularity,
  style,
  textProps,
}: RemainingTimeProps) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const interval = new TimeInterval(1000, () => setNow(Date.now()));
    interval.start();
    return () => interval.stop();
  }, []);
  const parts = getRemainingTimeParts(date, now);
  const text = SettingsStore.useExactRemainingTime
    ? getExactTimeText(parts, granularity)
    : getInexactTimeText(parts, key => I18n.t(key));
  // One line shrunk to fit (the browser ignores adjustsFontSizeToFit, so measure and shrink);
  // where even the smallest size is too wide, a second line.
  if (textProps?.adjustsFontSizeToFit && textProps.numberOfLines === 1) {
    return (
      <FitText testID={textProps.testID} style={[styles.text, style]} numberOfLines={2}>
        {text}
      </FitText>
    );
  }
  return (
    <Text {...textProps} style={[styles.text, style]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: {
    color: AppTheme.PRIMARY,
    fontSize: 16,
    fontFamily: AppTheme.FONT_1,
    letterSpacing: 1.2,
  },
});
