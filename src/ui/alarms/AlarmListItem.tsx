import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AppTheme } from '../widgets/AppTheme';
import { AlarmDaySelector } from './AlarmDaySelector';
import { AlarmEditPanel } from './AlarmEditPanel';
import { AlarmTimeSelector } from './AlarmTimeSelector';
import { dialName } from './alarmNames';
import { SvgArc } from './SvgArc';

export interface AlarmListItemProps {
  alarm: BaseAlarm;
  isSelected: boolean;
  onSelect: (alarm: BaseAlarm) => void;
  onRequestMediaSelector: (alarm: BaseAlarm) => void;
}

const DIAL = 250;
const RING_RADIUS = 105;
const ITEM_MARGIN = 12;

/** The height an alarm takes in the list while it is not selected. */
export const UNSELECTED_ITEM_HEIGHT = DIAL + 2 * ITEM_MARGIN;

/** One alarm as its dial; selected, it takes edits and shows its edit panel under the dial. */
export const AlarmListItem = observer(function AlarmListItemView({
  alarm,
  isSelected,
  onSelect,
  onRequestMediaSelector,
}: AlarmListItemProps) {
  const ringColor = alarm.isEnabled() ? AppTheme.PRIMARY : AppTheme.DISABLED;
  return (
    // The item takes touches anywhere on it; keyboard and screen reader reach the dial's own
    // button, which lies under the spokes and the time arm and says what the dial shows.
    <Pressable
      testID={`alarm-${alarm.getId()}`}
      accessible={false}
      tabIndex={-1}
      style={[styles.item, isSelected && styles.selected]}
      onPress={() => onSelect(alarm)}>
      <View style={styles.dial} pointerEvents="box-none">
        <Pressable
          testID={`alarm-dial-${alarm.getId()}`}
          accessibilityRole="button"
          accessibilityLabel={dialName(alarm)}
          accessibilityState={{ expanded: isSelected }}
          style={styles.face}
          onPress={() => onSelect(alarm)}
        />
        <SvgArc
          style={styles.ring}
          radius={RING_RADIUS}
          startAngle={-160}
          endAngle={160}
          thickness={1}
          color={ringColor}
        />
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          aria-hidden={!isSelected}>
          <AlarmDaySelector
            alarm={alarm}
            disabled={!isSelected}
            selected={isSelected}
            size={DIAL}
          />
          <AlarmTimeSelector alarm={alarm} size={DIAL / 2} disabled={!isSelected} />
        </View>
      </View>
      {isSelected ? (
        <View style={styles.panel}>
          <AlarmEditPanel alarm={alarm} onRequestMediaSelector={onRequestMediaSelector} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: {
    width: DIAL,
    marginVertical: ITEM_MARGIN,
  },
  selected: {
    backgroundColor: AppTheme.OVERLAY,
    borderTopLeftRadius: DIAL / 2,
    borderTopRightRadius: DIAL / 2,
  },
  dial: {
    width: DIAL,
    height: DIAL,
  },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DIAL,
    height: DIAL,
    borderRadius: DIAL / 2,
  },
  ring: {
    position: 'absolute',
    top: DIAL / 2 - RING_RADIUS,
    left: DIAL / 2 - RING_RADIUS,
  },
  panel: {
    marginTop: -25,
  },
});
