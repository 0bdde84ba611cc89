/*
 * Lays out the alarms tab and carries a new alarm from the add button to the store. The chosen
 * mode opens the matching picker, the picker's answer closes it and is held in state, and an
 * effect then passes the held date to addAlarm. The view observes AlarmStore for the snoozed
 * alarm.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlarmFactory } from '../../core/model/alarms/AlarmFactory';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import type { DateAlarm } from '../../core/model/alarms/DateAlarm';
import type { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { AlarmStore } from '../../core/stores/AlarmStore';
import type { TabScreenProps } from '../shell/RouteParams';
import { MAIN_LANDMARK } from '../widgets/accessibility';
import { DateTimePicker } from '../widgets/DateTimePicker';
import { DeviceScreen } from '../widgets/DeviceScreen';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { AddAlarmButton, type AddAlarmMode } from './AddAlarmButton';
import { AlarmList } from './AlarmList';
import { showInvalidDate } from './showInvalidDate';
import { SnoozeCard } from './SnoozeCard';
import { AlarmWarnings } from './warnings/AlarmWarnings';

/**
 * Any value but 'closed' is handed to the picker as its display mode.
 */
type TimePickerStatus = 'closed' | AddAlarmMode;

/** Makes the alarm and appends it; storing and scheduling follow from the store's observers. */
export function addAlarm(date: Date, isDateAlarm: boolean): void {
  // The order decides what a failure leaves behind: if making the alarm throws, the store is
  // untouched, but if tracking throws, the alarm has already been added. Either way the user sees
  // the invalid-date message.
  try {
    const alarm = AlarmFactory.makeDefaultAlarm(date, isDateAlarm ? 'date' : 'time');
    AlarmStore.addAlarm(alarm);
    AnalyticsGetter.getAnalytics().trackNewAlarm();
  } catch (error) {
    console.warn('Could not add the alarm', error);
    showInvalidDate();
  }
}

/** The first tab: the snooze card, the warnings, the alarms and the add button. */
export const Alarms = observer(function AlarmsView({ navigation }: TabScreenProps<'Alarms'>) {
  const [timePickerStatus, setTimePickerStatus] = useState<TimePickerStatus>('closed');
  // A pick waiting to be added. Each pick is a new object, so choosing the same date twice still
  // triggers the effect.
  const [picked, setPicked] = useState<{ date: Date; isDateAlarm: boolean } | undefined>(undefined);

  // Added once the picker is gone.
  useEffect(() => {
    if (picked) {
      // Cleared first: the effect runs again with undefined and does nothing, so one pick adds one
      // alarm.
      setPicked(undefined);
      addAlarm(picked.date, picked.isDateAlarm);
    }
  }, [picked]);

  const snoozedAlarm = AlarmStore.getSnoozedAlarm();

  const onAddAlarmButton = (status: AddAlarmMode) => setTimePickerStatus(status);

  // The picker closes with or without a date. A missing date means the user cancelled, and then
  // nothing is queued.
  const onDateTimeChange = (date?: Date) => {
    const isDateAlarm = timePickerStatus === 'datetime';
    setTimePickerStatus('closed');
    if (date) {
      setPicked({ date, isDateAlarm });
    }
  };

  // The cast changes the type alone; the same alarm object goes to the route.
  const onRequestMediaSelector = (alarm: BaseAlarm) =>
    navigation.navigate('MediaCategorySelection', { alarm: alarm as TimeAlarm | DateAlarm });

  return (
    <ScreenBackground canUseRandom>
      <View {...MAIN_LANDMARK} style={[styles.screen, { paddingTop: DeviceScreen.getPadding() }]}>
        {snoozedAlarm ? <SnoozeCard alarm={snoozedAlarm} /> : null}
        <AlarmWarnings />
        <AlarmList onRequestMediaSelector={onRequestMediaSelector} />
        <AddAlarmButton style={styles.addButton} onSelect={onAddAlarmButton} />
        {timePickerStatus === 'closed' ? null : (
          <DateTimePicker
            display={timePickerStatus}
            minDate={new Date()}
            onChange={onDateTimeChange}
          />
        )}
      </View>
    </ScreenBackground>
  );
});

/**
 * The add button is positioned absolutely, so it lies over the screen's bottom edge and takes no
 * height from the list.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  addButton: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
