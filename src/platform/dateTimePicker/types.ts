import type React from 'react';

export type DateTimeDialogMode = 'date' | 'time';

/** "set" when the user confirmed a value; "dismissed" when the dialog was cancelled. */
export type DateTimeDialogEventType = 'set' | 'dismissed';

export interface DateTimeDialogEvent {
  type: DateTimeDialogEventType;
}

/** The words of a dialog that draws its own buttons, in the user's language. */
export interface DateTimeDialogTexts {
  cancel: string;
  confirm: string;
  /** The name of the field and of the dialog in date mode. */
  date: string;
  /** The name of the field and of the dialog in time mode. */
  time: string;
}

export interface DateTimeDialogProps {
  mode: DateTimeDialogMode;
  /** Where the dialog starts. */
  value: Date;
  /** Earliest day the date dialog offers. */
  minimumDate?: Date;
  /** Called once: with "set" and the picked date, or with "dismissed" and no date. */
  onChange: (event: DateTimeDialogEvent, date?: Date) => void;
  texts: DateTimeDialogTexts;
}

/** The system's date or time dialog: it shows while mounted and reports once. */
export type DateTimeDialogComponent = (props: DateTimeDialogProps) => React.ReactNode;
