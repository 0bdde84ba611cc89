/** Weekday names; each value equals its name. */
export const Days = {
  Mon: 'Mon',
  Tue: 'Tue',
  Wed: 'Wed',
  Thu: 'Thu',
  Fri: 'Fri',
  Sat: 'Sat',
  Sun: 'Sun',
} as const;

export type Days = (typeof Days)[keyof typeof Days];

/** Monday-first week. */
export const ISO_WEEK: readonly Days[] = [
  Days.Mon,
  Days.Tue,
  Days.Wed,
  Days.Thu,
  Days.Fri,
  Days.Sat,
  Days.Sun,
];

/** Sunday-first week: a day's index here is the weekday number of Date#getDay(). */
export const LATIN_WEEK: readonly Days[] = [
  Days.Sun,
  Days.Mon,
  Days.Tue,
  Days.Wed,
  Days.Thu,
  Days.Fri,
  Days.Sat,
];
