export type Granularity = 'hour' | 'minute' | 'second';

export interface RemainingTimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Days, hours, minutes and seconds of the distance between `date` and `now`, either way. */
export function getRemainingTimeParts(date: Date, now: number): RemainingTimeParts {
  const s = Math.abs(date.getTime() - now) / 1000;
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s / 3600) % 24),
    minutes: Math.floor((s / 60) % 60),
    seconds: Math.floor(s % 60),
  };
}

const two = (value: number): string => String(value).padStart(2, '0');

/** Two-digit fields joined by ":", from the granularity's field down; the fields above are dropped. */
export function getExactTimeText(parts: RemainingTimeParts, granularity?: string): string {
  const fields = [parts.days, parts.hours, parts.minutes, parts.seconds];
  const first =
    granularity === 'hour' ? 1 : granularity === 'minute' ? 2 : granularity === 'second' ? 3 : 0;
  return fields.slice(first).map(two).join(':');
}

/** The worded form in the language of `t`, such as "In 3 Days, 5 Hours". */
export function getInexactTimeText(parts: RemainingTimeParts, t: (key: string) => string): string {
  const counted = (n: number, singular: string, plural: string) =>
    `${n} ${t(n === 1 ? singular : plural)}`;
  const { days, hours, minutes, seconds } = parts;
  if (days >= 1) {
    const rest = hours > 2 ? `, ${hours} ${t('hours')}` : '';
    return `${t('in')} ${counted(days, 'day', 'days')}${rest}`;
  }
  if (hours === 0) {
    if (minutes === 0) {
      return t('minuteOrLess');
    }
    // Only here a minute is added, for more than half a minute beyond the whole ones.
    const rounded = seconds > 30 ? minutes + 1 : minutes;
    return `${t('in')} ${counted(rounded, 'minute', 'minutes')}`;
  }
  const rest = minutes > 10 ? `, ${minutes} ${t('minutes')}` : '';
  return `${t('in')} ${counted(hours, 'hour', 'hours')}${rest}`;
}
