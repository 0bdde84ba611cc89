import React, { useRef, useState } from 'react';
import { I18n } from '../../core/stores/I18n';
import { DateTimeDialog } from '../../platform/dateTimePicker';
import type { DateTimeDialogEvent, DateTimeDialogTexts } from '../../platform/dateTimePicker/types';
import {
  dateTimePickerStep,
  initialMode,
  type DateTimePickerDisplay,
} from './dateTimePickerStep';

export interface DateTimePickerProps {
  display: DateTimePickerDisplay;
  date?: Date;
  minDate?: Date;
  /** Called once: the chosen date with 0 seconds and milliseconds, or nothing on cancel. */
  onChange: (date?: Date) => void;
}

/** Asks for a time, a date, or a date and then a time while it is mounted. */
export function DateTimePicker({ display, date, minDate, onChange }: DateTimePickerProps) {
  const [mode, setMode] = useState(() => initialMode(display));
  const [chosen, setChosen] = useState<Date | undefined>(date);
  const [startedAt] = useState(() => new Date());
  const finished = useRef(false);

  const onDialogChange = (event: DateTimeDialogEvent, picked?: Date) => {
    if (finished.current) {
      return;
    }
    const step = dateTimePickerStep(display, mode, event.type, picked);
    if (step.kind === 'askTime') {
      setChosen(step.chosen);
      setMode('time');
      return;
    }
    finished.current = true;
    if (step.date) {
      // The caller gets this very object, with whole minutes.
      step.date.setSeconds(0, 0);
    }
    onChange(step.date);
  };

  if (finished.current) {
    return null;
  }
  const texts: DateTimeDialogTexts = {
    cancel: I18n.t('cancel'),
    confirm: I18n.t('confirm'),
    date: I18n.t('date'),
    time: I18n.t('time'),
  };
  return (
    <DateTimeDialog
      key={mode}
      mode={mode}
      value={chosen ?? date ?? startedAt}
      minimumDate={minDate}
      onChange={onDialogChange}
      texts={texts}
    />
  );
}
