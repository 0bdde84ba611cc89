import type React from 'react';

export type DateTimeDialogMode = 'date' | 'time';

/** "set" when the user confirmed a value; "dismissed" when the dialog was cancelled. */
export type DateTimeDialogEventType = 'set' | 'dismissed';

export interface DateTimeDialogEvent {
  type: DateTimeDialogEventType;
}

export interface DateTimeDialogProps {
  mode: DateTimeDialogMode;
  /** Where the dialog starts. */
  value: Date;
  /** Earliest day the date dialog offers. */
  minimumDate?: Date;
  /** Called once: with "set" and the picked date, or with "dismissed" and no date. */
  onChange: (event: DateTimeDialogEvent, date?: Date) => void;
}

/** The system's date or time dialog: it shows while mounted and reports once. */
export type DateTimeDialogComponent = (props: DateTimeDialogProps) => React.ReactNode;
