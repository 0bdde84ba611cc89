const SNOOZE_SUFFIX = '-snooze';

/** Name of an alarm's snooze alarm. */
export function getSnoozeAlarmId(id: string): string {
  return id + SNOOZE_SUFFIX;
}

/** The alarm id of a native alarm name: the first "-snooze" removed, wherever it stands. */
export function getCleanAlarmId(name: string): string {
  return name.replace(SNOOZE_SUFFIX, '');
}
