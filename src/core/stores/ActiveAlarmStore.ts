import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseAlarm } from '../model/alarms/BaseAlarm';

/** The alarm that is ringing now, if any. */
export class ActiveAlarmStoreClass {
  alarm: BaseAlarm | undefined = undefined;
  initialized = false;

  constructor() {
    makeObservable(this, {
      alarm: observableRef,
      initialized: observable,
      initialize: action,
      setAlarm: action,
    });
  }

  initialize(): void {
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getAlarm(): BaseAlarm | undefined {
    return this.alarm;
  }

  /** Replaces any ringing alarm; no alarm clears it. */
  setAlarm(alarm?: BaseAlarm): void {
    this.alarm = alarm;
  }
}

export const ActiveAlarmStore = new ActiveAlarmStoreClass();
