/*
 * Holds the state common to alarms and makes it observable through MobX. Fields are read through
 * getters and changed through methods registered as actions, so observers react once a whole
 * operation is done. Dates, media, vibration and overrides are tracked by reference: a change is
 * noticed when the field gets a new object, not when the object it holds is altered.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AlarmMedia } from '../mediaChoices/AlarmMedia';
import type { AlarmVibration } from '../vibrations/AlarmVibration';
import type { AlarmOptionalSettings } from './AlarmOptionalSettings';
import type { AlarmOptions } from './AlarmOptions';

/**
 * Copies the settings without keys that are undefined or null, so a missing key is the one form of
 * "no override". Values such as 0 and false are kept, since they are real overrides.
 */
function withoutUnset(settings: AlarmOptionalSettings): AlarmOptionalSettings {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (value !== undefined && value !== null) {
      result[key] = value;
    }
  }
  return result as AlarmOptionalSettings;
}

/** What every alarm has; each operation is one action. */
export class BaseAlarm {
  /**
   * Fixed at construction and left out of the observables, as it does not change.
   */
  readonly id: string;
  date: Date = new Date(0);
  enabled = true;
  label = '';
  vibration: AlarmVibration;
  vibrationEnabled = true;
  media: AlarmMedia;
  snoozes = 0;
  lastSnoozeTimestamp: number | undefined = undefined;
  previousMediaId: string | undefined = undefined;
  // Replaced as a whole on every change, so a change is seen even by a snapshot of the alarm.
  optionalSettings: AlarmOptionalSettings = {};

  constructor(options: AlarmOptions) {
    this.id = options.id;
    this.date = options.date;
    this.media = options.media;
    this.vibration = options.vibration;
    makeObservable(this, {
      date: observableRef,
      enabled: observable,
      label: observable,
      vibration: observableRef,
      vibrationEnabled: observable,
      media: observableRef,
      snoozes: observable,
      lastSnoozeTimestamp: observable,
      previousMediaId: observable,
      optionalSettings: observableRef,
      setTime: action,
      setHour: action,
      setMinute: action,
      enable: action,
      disable: action,
      setLabel: action,
      setVibration: action,
      setVibrationEnabled: action,
      setMedia: action,
      setSnoozes: action,
      setLastSnoozeTimestamp: action,
      setPreviousMediaId: action,
      setOptionalSettings: action,
      addOptionalSettings: action,
      snooze: action,
      dismiss: action,
    });
  }

  getId(): string {
    return this.id;
  }

  getDate(): Date {
    return this.date;
  }

  /**
   * Keeps the given Date itself, so a caller must not alter it afterwards: the alarm would change
   * without observers being told.
   */
  setTime(date: Date): void {
    this.date = date;
  }

  /** Changes only the local hour of the date. */
  setHour(hour: number): void {
    // Works on a copy, so the new object is noticed and other holders of the old date are
    // unaffected. An hour of 24 rolls over to midnight of the next day.
    const date = new Date(this.date.getTime());
    date.setHours(hour);
    this.setTime(date);
  }

  /** Changes only the local minute of the date. */
  setMinute(minute: number): void {
    const date = new Date(this.date.getTime());
    // Values past 59 carry into the hour: 60 on 8:30 gives 9:00.
    date.setMinutes(minute);
    this.setTime(date);
  }

  getHour(): number {
    return this.date.getHours();
  }

  getMinute(): number {
    return this.date.getMinutes();
  }

  /**
   * Returns the stored date as it is, even when it has passed.
   */
  getUpcomingDate(): Date {
    return this.date;
  }

  isRepeating(): boolean {
    return false;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /**
   * Sets only the flag; the date is not moved forward.
   */
  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }

  getLabel(): string {
    return this.label;
  }

  setLabel(label: string): void {
    this.label = label;
  }

  getVibration(): AlarmVibration {
    return this.vibration;
  }

  setVibration(vibration: AlarmVibration): void {
    this.vibration = vibration;
  }

  isVibrationEnabled(): boolean {
    return this.vibrationEnabled;
  }

  setVibrationEnabled(enabled: boolean): void {
    this.vibrationEnabled = enabled;
  }

  getMedia(): AlarmMedia {
    return this.media;
  }

  setMedia(media: AlarmMedia): void {
    this.media = media;
  }

  getSnoozes(): number {
    return this.snoozes;
  }

  setSnoozes(count: number): void {
    this.snoozes = count;
  }

  getLastSnoozeTimestamp(): number | undefined {
    return this.lastSnoozeTimestamp;
  }

  setLastSnoozeTimestamp(ms: number | undefined): void {
    this.lastSnoozeTimestamp = ms;
  }

  getPreviousMediaId(): string | undefined {
    return this.previousMediaId;
  }

  setPreviousMediaId(id: string | undefined): void {
    this.previousMediaId = id;
  }

  getOptionalSettings(): AlarmOptionalSettings {
    return this.optionalSettings;
  }

  /**
   * Replaces the whole set of overrides; called without an argument it clears them.
   */
  setOptionalSettings(optionalSettings?: AlarmOptionalSettings): void {
    this.optionalSettings = withoutUnset(optionalSettings ?? {});
  }

  /** Merges the given keys; a key given without a value clears that override. */
  addOptionalSettings(settings: AlarmOptionalSettings): void {
    // The later spread wins, then unset keys are dropped: { volume: 0.5, loopMusic: true } merged
    // with { volume: undefined } leaves { loopMusic: true }.
    this.optionalSettings = withoutUnset({ ...this.optionalSettings, ...settings });
  }

  /**
   * Count and time change within one action, so observers do not see one without the other.
   */
  snooze(): void {
    this.snoozes += 1;
    this.lastSnoozeTimestamp = Date.now();
  }

  /**
   * Resets only the count; the last snooze time and the enabled flag keep their values.
   */
  dismiss(): void {
    this.snoozes = 0;
  }
}
