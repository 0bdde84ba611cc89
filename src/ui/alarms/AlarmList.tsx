import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AlarmStore } from '../../core/stores/AlarmStore';
import { Timeout } from '../widgets/Timeout';
import { AlarmListItem, UNSELECTED_ITEM_HEIGHT } from './AlarmListItem';
import { NoAlarmsMessage } from './NoAlarmsMessage';

export interface AlarmListProps {
  onRequestMediaSelector: (alarm: BaseAlarm) => void;
}

const SCROLL_DELAY_MS = 100;

/**
 * The rows drawn before the first paint: those the window can show. Each dial is a large tree, so
 * the rest follow once the screen is up, as the list draws ahead.
 */
export function firstScreenRows(windowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / UNSELECTED_ITEM_HEIGHT));
}

// A row that is not laid out yet cannot be scrolled to; the selection stays all the same.
const ignoreFailedScroll = () => {};

/** Every alarm by time of day; one can be selected, and a new one is selected and scrolled to. */
export const AlarmList = observer(function AlarmListView({
  onRequestMediaSelector,
}: AlarmListProps) {
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const previousAlarmCount = useRef(AlarmStore.getAlarms().length);
  const listRef = useRef<FlatList<BaseAlarm>>(null);
  // Read once: the first screen is drawn once.
  const [initialRows] = useState(() => firstScreenRows(Dimensions.get('window').height));
  const [scrollTimer] = useState(() => new Timeout(SCROLL_DELAY_MS, () => {}));
  useEffect(() => () => scrollTimer.stop(), [scrollTimer]);

  const alarms = AlarmStore.getAlarmsByTime();
  const alarmCount = AlarmStore.getAlarms().length;

  useEffect(() => {
    if (selectedId === undefined) {
      return;
    }
    const index = AlarmStore.getAlarmsByTime().findIndex(alarm => alarm.getId() === selectedId);
    if (index < 0) {
      return;
    }
    scrollTimer.start(() => {
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch (error) {
        // The row is not laid out yet: the scroll is given up.
        console.warn('Could not scroll to the alarm', error);
      }
    });
  }, [selectedId, scrollTimer]);

  // The store appends, so more alarms than before means the last one is new.
  useEffect(() => {
    if (alarmCount > previousAlarmCount.current) {
      const all = AlarmStore.getAlarms();
      setSelectedId(all[all.length - 1].getId());
    }
    previousAlarmCount.current = alarmCount;
  }, [alarmCount]);

  const onAlarmSelect = (alarm: BaseAlarm) =>
    setSelectedId(current => (current === alarm.getId() ? undefined : alarm.getId()));

  if (alarms.length === 0) {
    return <NoAlarmsMessage />;
  }
  return (
    <FlatList
      ref={listRef}
      testID="alarm-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={alarms}
      initialNumToRender={initialRows}
      keyExtractor={alarm => alarm.getId()}
      extraData={selectedId}
      onScrollToIndexFailed={ignoreFailedScroll}
      renderItem={({ item }) => (
        <AlarmListItem
          alarm={item}
          isSelected={item.getId() === selectedId}
          onSelect={onAlarmSelect}
          onRequestMediaSelector={onRequestMediaSelector}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    alignItems: 'center',
    paddingBottom: 70,
  },
});
