import { makeObservable, override } from 'mobx';
import type { AlarmOptions } from './AlarmOptions';
import { BaseAlarm } from './BaseAlarm';

/** An alarm that rings once, at its date and time. */
export class DateAlarm extends BaseAlarm {
  constructor(options: AlarmOptions) {
    super(options);
    this.enabled = DateAlarm.isValidDate(options.date);
    makeObservable(this, {
      setTime: override,
      enable: override,
      dismiss: override,
    });
  }

  static isValidDate(date: Date): boolean {
    return date.getTime() > Date.now();
  }

  static validateDate(date: Date): void {
    if (!DateAlarm.isValidDate(date)) {
      throw new Error('Date must be set to a time in the future');
    }
  }

  /** While enabled, a date that is not in the future is refused and nothing changes. */
  override setTime(date: Date): void {
    if (this.enabled) {
      DateAlarm.validateDate(date);
    }
    super.setTime(date);
  }

  override enable(): void {
    DateAlarm.validateDate(this.date);
    this.enabled = true;
  }

  override dismiss(): void {
    super.dismiss();
    this.enabled = false;
  }
}
