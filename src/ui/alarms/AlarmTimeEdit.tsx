/*
 * Shows the date and time picker while isOpen is true and writes the result straight into the
 * alarm. A date alarm is asked for day and time, the others for the time alone.
 */
import React from 'react';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { DateAlarm } from '../../core/model/alarms/DateAlarm';
import { DateTimePicker } from '../widgets/DateTimePicker';
import { showInvalidDate } from './showInvalidDate';

export interface AlarmTimeEditProps {
  alarm: BaseAlarm;
  isOpen: boolean;
  onClose: () => void;
}

/** Picking a time for an alarm: a new time always switches the alarm on. */
export function AlarmTimeEdit({
  alarm,
  isOpen,
  onClose,
}: AlarmTimeEditProps): React.JSX.Element | null {
  if (!isOpen) {
    return null;
  }
  const onChange = (date?: Date) => {
    if (date) {
      try {
        // setTime comes first: if it throws, enable is skipped and the refused time switches
        // nothing on.
        alarm.setTime(date);
        alarm.enable();
      } catch (error) {
        console.warn('The alarm refused the picked time', error);
        showInvalidDate();
      }
    }
    // Reached after a pick, a refusal and a cancel without a date, so the picker cannot stay open.
    onClose();
  };
  return (
    <DateTimePicker
      display={alarm instanceof DateAlarm ? 'datetime' : 'time'}
      minDate={new Date()}
      date={alarm.getUpcomingDate()}
      onChange={onChange}
    />
  );
}
