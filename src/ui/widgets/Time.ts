function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Formats a time of day as 24-hour or 12-hour text; both forms have two hour digits. */
export class Time {
  static toHHMM24(hour: number, minute: number): string {
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }

  static toHHMM12(hour: number, minute: number): string {
    const hour12 = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
    return Time.toHHMM24(hour12, minute);
  }

  static isHourPM(hour: number): boolean {
    return hour >= 12;
  }
}
