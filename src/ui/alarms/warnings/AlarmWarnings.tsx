import { observer } from 'mobx-react-lite';
import React from 'react';
import { AlarmStore } from '../../../core/stores/AlarmStore';
import { Android13Warning } from './Android13Warning';
import { AndroidQWarning } from './AndroidQWarning';
import { AppRateMessage } from './AppRateMessage';
import { BatteryOptimizationWarning } from './BatteryOptimizationWarning';
import { BatteryWhitelistWarning } from './BatteryWhitelistWarning';
import { DoNotDisturbWarning } from './DoNotDisturbWarning';
import { NoAlarmsEnabledWarning } from './NoAlarmsEnabledWarning';
import { ScheduleExactAlarmsWarning } from './ScheduleExactAlarmsWarning';

/**
 * The eight warnings in their order, made only while there is an alarm: deleting the last alarm
 * removes them, and the next alarm makes them anew, so they check again.
 */
export const AlarmWarnings = observer(function AlarmWarningsView() {
  if (!AlarmStore.hasAlarms()) {
    return null;
  }
  return (
    <>
      <BatteryOptimizationWarning />
      <BatteryWhitelistWarning />
      <AndroidQWarning />
      <Android13Warning />
      <ScheduleExactAlarmsWarning />
      <DoNotDisturbWarning />
      <NoAlarmsEnabledWarning />
      <AppRateMessage />
    </>
  );
});
