/*
 * Decides, holding no state of its own, which dialog mode a picker opens with and whether an
 * answer ends it or leads on to a second question for the time.
 */
import type { DateTimeDialogEventType, DateTimeDialogMode } from '../../platform/dateTimePicker/types';

export type DateTimePickerDisplay = 'time' | 'date' | 'datetime';

export type DateTimePickerStep =
  | { kind: 'finish'; date: Date | undefined }
  | { kind: 'askTime'; chosen: Date };

/** What the picker does with one answer of the current dialog. */
export function dateTimePickerStep(
  display: DateTimePickerDisplay,
  mode: DateTimeDialogMode,
  eventType: DateTimeDialogEventType,
  date: Date | undefined,
): DateTimePickerStep {
  if (eventType !== 'set') {
    return { kind: 'finish', date: undefined };
  }
  // Only a date answer in a 'datetime' picker goes on; a 'set' without a date finishes with
  // undefined, just as a dismissal does.
  if (date === undefined || display !== 'datetime' || mode === 'time') {
    return { kind: 'finish', date };
  }
  return { kind: 'askTime', chosen: date };
}

export function initialMode(display: DateTimePickerDisplay): DateTimeDialogMode {
  return display === 'datetime' ? 'date' : display;
}
