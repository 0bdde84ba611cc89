import type { DateTimeDialogMode } from './types';

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The text a browser date or time input holds for a date, in local time. */
export function toInputValue(mode: DateTimeDialogMode, date: Date): string {
  if (mode === 'time') {
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  }
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The start date with the input's day or time laid over it, or undefined when the text is not a
 * complete value or the day lies before the earliest allowed day.
 */
export function fromInputValue(
  mode: DateTimeDialogMode,
  text: string,
  start: Date,
  minimumDate?: Date,
): Date | undefined {
  const result = new Date(start.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) {
      return undefined;
    }
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour > 23 || minute > 59) {
      return undefined;
    }
    result.setHours(hour, minute);
    return result;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return undefined;
  }
  result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (minimumDate && toInputValue('date', result) < toInputValue('date', minimumDate)) {
    return undefined;
  }
  return result;
}
