import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { AppTheme } from '../widgets/AppTheme';
import { Button } from '../widgets/Button';
import { FitText } from '../widgets/FitText';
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

/** The snoozed alarm's countdown to its next ring, and a button that dismisses it before then. */
export const SnoozeCard = observer(function SnoozeCardView({ alarm }: SnoozeCardProps) {
  const nextRing = getSnoozedRingDate(alarm);
  const onDismissButton = () => {
    alarm.dismiss();
    AnalyticsGetter.getAnalytics().trackDismissAlarm();
  };
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <FitText style={styles.title} testID="snooze-card-title">
          {I18n.tu('snoozedAlarm')}
        </FitText>
        {nextRing ? <RemainingTime date={nextRing} granularity="minute" /> : null}
      </View>
      <View style={styles.action}>
        {/* The button's label shrinks (or takes a second line) to fit between its ornaments. */}
        <Button
          label={I18n.tu('dismiss')}
          labelStyle={styles.dismissLabel}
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
  // A low line keeps the ornaments, which follow the button's height, small in the narrow column.
  dismissLabel: {
    lineHeight: 14,
    paddingVertical: 2,
    letterSpacing: 1.5,
  },
});
