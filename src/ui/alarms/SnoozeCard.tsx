import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { AppTheme } from '../widgets/AppTheme';
import { Button } from '../widgets/Button';
import { FitText } from '../widgets/FitText';
import { textWidth } from '../widgets/textWidth';
import { RemainingTime } from './RemainingTime';

export interface SnoozeCardProps {
  alarm: BaseAlarm;
}

/** When the snoozed alarm rings again: its last snooze plus its own or the global snooze minutes. */
export function getSnoozedRingDate(alarm: BaseAlarm): Date | undefined {
  const last = alarm.getLastSnoozeTimestamp();
  if (last === undefined) {
    return undefined;
  }
  const minutes = alarm.getOptionalSettings().snoozeMinutes ?? SettingsStore.snoozeMinutes;
  return new Date(last + minutes * 60000);
}

const LABEL_SIZE = 14;
// The end ornaments reach over the body by a quarter of their size: about this much of the width is theirs.
const ORNAMENTS_WIDTH = 44;

/** The dismiss label's font size: shrunk so that the label fits between the ornaments. */
function dismissLabelSize(label: string, columnWidth: number): number {
  const natural = textWidth(label, { ...styles.dismissLabel, fontFamily: AppTheme.FONT_2, fontSize: LABEL_SIZE });
  const room = columnWidth - ORNAMENTS_WIDTH - 2 * styles.dismissLabel.paddingHorizontal;
  if (natural === undefined || columnWidth <= 0 || natural <= room) {
    return LABEL_SIZE;
  }
  return Math.max(9, Math.floor((LABEL_SIZE * room * 10) / natural) / 10);
}

/** The snoozed alarm's countdown to its next ring, and a button that dismisses it before then. */
export const SnoozeCard = observer(function SnoozeCardView({ alarm }: SnoozeCardProps) {
  const [actionWidth, setActionWidth] = useState(0);
  const nextRing = getSnoozedRingDate(alarm);
  const dismissLabel = I18n.tu('dismiss');
  const onDismissButton = () => {
    alarm.dismiss();
    AnalyticsGetter.getAnalytics().trackDismissAlarm();
  };
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <FitText style={styles.title} testID="snooze-card-title">{I18n.tu('snoozedAlarm')}</FitText>
        {nextRing ? <RemainingTime date={nextRing} granularity="minute" /> : null}
      </View>
      <View
        style={styles.action}
        onLayout={(event: LayoutChangeEvent) => setActionWidth(event.nativeEvent.layout.width)}>
        <Button
          label={dismissLabel}
          labelStyle={[styles.dismissLabel, { fontSize: dismissLabelSize(dismissLabel, actionWidth) }]}
          onPress={onDismissButton}
          testID="snooze-card-dismiss"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.OVERLAY,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: {
    flex: 2,
    paddingRight: 8,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 18,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
  },
  action: {
    flex: 1,
  },
  dismissLabel: {
    paddingHorizontal: 4,
    paddingVertical: 4,
    letterSpacing: 1.5,
  },
});
