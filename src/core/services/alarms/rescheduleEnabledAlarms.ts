import { runInAction } from 'mobx';
import type { BaseAlarm } from '../../model/alarms/BaseAlarm';
import { TimeAlarm } from '../../model/alarms/TimeAlarm';

/**
 * Clears and sets again the native alarm of every enabled alarm, in list order, through each
 * alarm's synchroniser (after the exact-alarm permission may have changed). A skipped next ring
 * stays skipped: disabling clears that flag, so it is put back in the same change as the enable,
 * and the alarm is set once, for the ring after the skipped one. An alarm that cannot be enabled
 * again (a date alarm whose date has passed) stays disabled; its error goes to `onError`.
 */
export function rescheduleEnabledAlarms(
  alarms: readonly BaseAlarm[],
  onError: (error: unknown) => void,
): void {
  for (const alarm of alarms.slice()) {
    if (!alarm.isEnabled()) {
      continue;
    }
    const skipsNext = alarm instanceof TimeAlarm && alarm.isUpcomingPostponed();
    alarm.disable();
    try {
      runInAction(() => {
        alarm.enable();
        if (skipsNext) {
          (alarm as TimeAlarm).postponeUpcoming();
        }
      });
    } catch (error) {
      onError(error);
    }
  }
}
