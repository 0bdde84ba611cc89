/*
 * Shows a card straight from the store while no alarm is enabled, with no check, settings flag or
 * action.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { AlarmStore } from '../../../core/stores/AlarmStore';
import { I18n } from '../../../core/stores/I18n';
import { WarningModal } from '../../widgets/WarningModal';

/** Shown while no alarm is enabled; follows the alarms live. */
export const NoAlarmsEnabledWarning = observer(function NoAlarmsEnabledWarningView() {
  // An empty list would also show it; AlarmWarnings keeps that case out.
  if (AlarmStore.getAlarms().some(alarm => alarm.isEnabled())) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('noAlarmsEnabledTitle')}
      message={I18n.tu('noAlarmsEnabledDescription')}
    />
  );
});
