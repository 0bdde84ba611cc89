import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { BaseAlarm } from '../model/alarms/BaseAlarm';

export class AlarmStoreClass {
  readonly alarms: IObservableArray<BaseAlarm> = observable.array([], { deep: false });
  initialized = false;

  constructor() {
    makeObservable(this, {
      initialized: observable,
      initialize: action,
      addAlarm: action,
      removeAlarm: action,
    });
  }

  /** Replaces the contents of the one list, so holders of the list keep seeing the alarms. */
  initialize(alarms: BaseAlarm[]): void {
    this.alarms.replace(alarms);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  addAlarm(alarm: BaseAlarm): void {
    this.alarms.push(alarm);
  }

  removeAlarm(id: string): void {
    const index = this.alarms.findIndex(alarm => alarm.getId() === id);
    if (index >= 0) {
      this.alarms.splice(index, 1);
    }
  }

  getAlarm(id: string): BaseAlarm | undefined {
    return this.alarms.find(alarm => alarm.getId() === id);
  }

  /** The live list itself. */
  getAlarms(): IObservableArray<BaseAlarm> {
    return this.alarms;
  }

  /** A sorted copy by local hour, then minute; equal times keep list order. */
  getAlarmsByTime(): BaseAlarm[] {
    return this.alarms
      .slice()
      .sort((a, b) => a.getHour() - b.getHour() || a.getMinute() - b.getMinute());
  }

  getSnoozedAlarm(): BaseAlarm | undefined {
    return this.alarms.find(alarm => alarm.getSnoozes() > 0);
  }

  hasAlarms(): boolean {
    return this.alarms.length > 0;
  }
}

export const AlarmStore = new AlarmStoreClass();
