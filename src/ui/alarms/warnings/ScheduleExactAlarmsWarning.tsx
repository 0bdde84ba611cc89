/*
 * Shows a card while the system refuses exact alarms. Accepting opens the permission screen, and
 * the next return both checks again and schedules the enabled alarms anew. The first check, when
 * the view is made, schedules nothing, and no settings flag can hide the card.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { NativeAlarms } from '../../../core/services/alarms/NativeAlarms';
import { rescheduleEnabledAlarms } from '../../../core/services/alarms/rescheduleEnabledAlarms';
import { AndroidSettings } from '../../../core/services/device/AndroidSettings';
import { AlarmStore } from '../../../core/stores/AlarmStore';
import { I18n } from '../../../core/stores/I18n';
import { WarningModal } from '../../widgets/WarningModal';
import { useWarningCheck } from './useWarningCheck';
import { trackError } from './trackError';
import type { WarningCheck } from './WarningCheck';

async function exactAlarmsRefused(): Promise<boolean> {
  return !(await NativeAlarms.canScheduleExactAlarms());
}

/** Back from the permission screen: check again and set every enabled alarm anew. */
function onReturn(warning: WarningCheck): void {
  // Only starts the check: the alarms are re-scheduled without waiting for its outcome, so also
  // when the permission is still refused.
  warning.check();
  console.log('Syncing enabled alarms');
  rescheduleEnabledAlarms(AlarmStore.getAlarms(), trackError);
}

/** Without the exact-alarm permission alarms do not ring on time, or at all. */
export const ScheduleExactAlarmsWarning = observer(function ScheduleExactAlarmsWarningView() {
  const warning = useWarningCheck(exactAlarmsRefused);
  if (!warning.isVisible) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('scheduleExactTitle')}
      message={I18n.tu('scheduleExactDescription')}
      acceptLabel={I18n.tu('scheduleExactButton')}
      onAccept={() =>
        warning.run(() => {
          // Passing a callback replaces the default one, so onReturn has to call check itself.
          warning.listenForReturn(() => onReturn(warning));
          return AndroidSettings.open('ACTION_REQUEST_SCHEDULE_EXACT_ALARM');
        })
      }
    />
  );
});
