import { APP_RATE_MESSAGE_DELAY_MS } from '../../../core/constants/AppConstants';

/** Lowest API levels at which a warning's obstacle exists. */
export const MIN_API_LEVEL = {
  batteryOptimization: 23,
  overlay: 29,
  notifications: 33,
  doNotDisturb: 28,
} as const;

/** Interruption filters that silence the media sound unless the user allows it. */
const DO_NOT_DISTURB_FILTERS: readonly string[] = ['priority', 'none', 'alarms'];

export function isDoNotDisturb(filter: string): boolean {
  return DO_NOT_DISTURB_FILTERS.includes(filter);
}

/** The pattern the install date is asked in. */
export const INSTALL_DATE_PATTERN = 'yyyy-MM-dd hh:mm:ss';

/** Reads "yyyy-MM-dd hh:mm:ss" as a local date and time; undefined when it is not one. */
export function parseInstallDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Rejects fields out of range (month 13, hour 25), which Date would roll over.
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return fits ? date : undefined;
}

/** More than five days since installation (exactly five is not enough). */
export function isAppRateDue(installText: string, now: number): boolean {
  const installed = parseInstallDate(installText);
  return installed !== undefined && now - installed.getTime() > APP_RATE_MESSAGE_DELAY_MS;
}
