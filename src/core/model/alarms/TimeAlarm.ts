import { action, makeObservable, observable, override, type IObservableArray } from 'mobx';
import type { AlarmOptions } from './AlarmOptions';
import { BaseAlarm } from './BaseAlarm';
import { LATIN_WEEK, type Days } from './Days';

/** An alarm at a local time of day, once or on repeat days, whose next ring can be skipped. */
export class TimeAlarm extends BaseAlarm {
  readonly repeatDays: IObservableArray<Days> = observable.array([]);
  upcomingIsPostponed = false;

  constructor(options: AlarmOptions) {
    super(options);
    makeObservable(this, {
      upcomingIsPostponed: observable,
      setRepeatDays: action,
      toggleRepeatDay: action,
      postponeUpcoming: action,
      restoreUpcoming: action,
      disable: override,
      dismiss: override,
    });
  }

  /** The coming rings; the first is the next one. Reads the clock, changes nothing. */
  getDates(): Date[] {
    const now = new Date();
    return this.repeatDays.length > 0
      ? this.getSortedRepeatDaysDates(now)
      : this.getSingleUpcomingDates(now);
  }

  override getUpcomingDate(): Date {
    return this.getDates()[0];
  }

  override isRepeating(): boolean {
    return this.repeatDays.length > 0;
  }

  /** The live list itself. */
  getRepeatDays(): IObservableArray<Days> {
    return this.repeatDays;
  }

  /** Day names that are not weekdays, and repeats, are dropped (only a damaged record has them). */
  setRepeatDays(days: readonly string[]): void {
    const valid: Days[] = [];
    for (const day of days) {
      const known = LATIN_WEEK.find(weekDay => weekDay === day);
      if (known && !valid.includes(known)) {
        valid.push(known);
      }
    }
    this.repeatDays.replace(valid);
  }

  toggleRepeatDay(day: Days): void {
    const index = this.repeatDays.indexOf(day);
    if (index >= 0) {
      this.repeatDays.splice(index, 1);
    } else {
      this.repeatDays.push(day);
    }
  }

  postponeUpcoming(): void {
    this.upcomingIsPostponed = true;
  }

  restoreUpcoming(): void {
    this.upcomingIsPostponed = false;
  }

  isUpcomingPostponed(): boolean {
    return this.upcomingIsPostponed;
  }

  override disable(): void {
    super.disable();
    this.upcomingIsPostponed = false;
  }

  override dismiss(): void {
    super.dismiss();
    if (!this.isRepeating()) {
      this.enabled = false;
    }
  }

  private getSingleUpcomingDates(now: Date): Date[] {
    let days = 0;
    if (this.atLocalTime(now, 0).getTime() <= now.getTime()) {
      days += 1;
    }
    if (this.upcomingIsPostponed) {
      days += 1;
    }
    return [this.atLocalTime(now, days)];
  }

  private getSortedRepeatDaysDates(now: Date): Date[] {
    const dates = this.repeatDays.map(day => {
      const k = (LATIN_WEEK.indexOf(day) + 7 - now.getDay()) % 7;
      const date = this.atLocalTime(now, k);
      return date.getTime() <= now.getTime() ? this.atLocalTime(now, k + 7) : date;
    });
    dates.sort((a, b) => a.getTime() - b.getTime());
    if (this.upcomingIsPostponed && dates.length > 0) {
      const skipped = dates.shift() as Date;
      dates.push(this.atLocalTime(skipped, 7));
    }
    return dates;
  }

  /**
   * The alarm's hour and minute on the local calendar day `days` after `day`. Built from calendar
   * fields, so the wall-clock time stays across month, year and daylight-saving changes.
   */
  private atLocalTime(day: Date, days: number): Date {
    return new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() + days,
      this.getHour(),
      this.getMinute(),
      0,
      0,
    );
  }
}
