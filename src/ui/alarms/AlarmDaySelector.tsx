import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import type { Days } from '../../core/model/alarms/Days';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { AppTheme } from '../widgets/AppTheme';
import { AlarmRepeatDays } from './AlarmRepeatDays';
import { displayRepeatDays } from './displayRepeatDays';

export interface AlarmDaySelectorProps {
  alarm: BaseAlarm;
  /** The spokes take no touches. */
  disabled: boolean;
  /** The item is selected: its backdrop shows through instead of the circle's own fill. */
  selected: boolean;
  size: number;
}

/** The dial's circle with the seven day spokes; its face turns red when the music is gone. */
export const AlarmDaySelector = observer(function AlarmDaySelectorView({
  alarm,
  disabled,
  selected,
  size,
}: AlarmDaySelectorProps) {
  const enabled = alarm.isEnabled();
  const fill = alarm.getMedia().hasMedia() ? AppTheme.OVERLAY_LIGHT : `${AppTheme.ERROR}AA`;
  const onAlarmDayToggle = (day: Days) => {
    if (alarm instanceof TimeAlarm) {
      alarm.toggleRepeatDay(day);
    }
  };
  return (
    <View
      testID="day-circle"
      pointerEvents="box-none"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: enabled ? AppTheme.PRIMARY : AppTheme.DISABLED,
          opacity: enabled ? 1 : 0.6,
        },
        !selected && { backgroundColor: fill },
      ]}>
      <AlarmRepeatDays
        repeatDays={displayRepeatDays(alarm)}
        size={size / 2 - 2}
        onToggle={onAlarmDayToggle}
        disabled={disabled || !(alarm instanceof TimeAlarm)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
  },
});
