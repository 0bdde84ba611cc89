import { useEffect } from 'react';
import { AlarmManagerGetter } from '../../core/services/alarms/AlarmManagerGetter';
import { AppStateSource } from '../../platform/appState';

const ACTIVE = 'active';

export interface NativeAlarmNotificationManagerProps {
  /** The ringing alarm's id; a new id clears the notification again. */
  alarmId: string;
}

function clearAlarmNotification(): void {
  try {
    AlarmManagerGetter.get()
      .clearAlarmNotification()
      .catch(error => console.warn('Clearing the alarm notification failed:', error));
  } catch (error) {
    console.warn('Clearing the alarm notification failed:', error);
  }
}

/** Clears the native alarm notification while the ringing screen is in front. Draws nothing. */
export function NativeAlarmNotificationManager({
  alarmId,
}: NativeAlarmNotificationManagerProps): null {
  useEffect(() => {
    const subscription = AppStateSource.addChangeListener(state => {
      if (state === ACTIVE) {
        clearAlarmNotification();
      }
    });
    return () => subscription.remove();
  }, []);

  // Runs when first shown and again for each new alarm.
  useEffect(() => {
    if (AppStateSource.currentState() === ACTIVE) {
      clearAlarmNotification();
    }
  }, [alarmId]);

  return null;
}
