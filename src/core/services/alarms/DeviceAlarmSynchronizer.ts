import { reaction, type IReactionDisposer } from 'mobx';
import type { BaseAlarm } from '../../model/alarms/BaseAlarm';
import { TimeAlarm } from '../../model/alarms/TimeAlarm';
import { AlarmManagerGetter } from './AlarmManagerGetter';

export type SynchronizerErrorCallback = (error: unknown) => void;

/** Keeps one alarm's native wake-up and snooze alarms in step with the alarm. */
export class DeviceAlarmSynchronizer {
  dateSyncDisposer: IReactionDisposer | undefined = undefined;
  snoozeSyncDisposer: IReactionDisposer | undefined = undefined;
  // The time the wake-up alarm was last set for. A wake-up alarm cannot fire before it, so a fire
  // earlier than this is the snooze alarm (both reach the listener as the same id).
  private wakeUpTime: number | undefined = undefined;

  constructor(
    private readonly alarm: BaseAlarm,
    private readonly onError: SynchronizerErrorCallback,
  ) {}

  getId(): string {
    return this.alarm.getId();
  }

  start(): void {
    if (this.dateSyncDisposer || this.snoozeSyncDisposer) {
      this.stop();
    }
    this.dateSyncDisposer = reaction(
      () => ({
        enabled: this.alarm.isEnabled(),
        date: this.alarm.isEnabled() ? this.alarm.getUpcomingDate() : undefined,
      }),
      () => this.syncAlarmDate(),
      { fireImmediately: true },
    );
    this.snoozeSyncDisposer = reaction(
      () => this.alarm.getSnoozes(),
      () => this.syncAlarmSnooze(),
      { fireImmediately: true },
    );
    AlarmManagerGetter.get().addOnAlarmFiredListener(this.onAlarmFired);
  }

  stop(): void {
    this.dateSyncDisposer?.();
    this.dateSyncDisposer = undefined;
    this.snoozeSyncDisposer?.();
    this.snoozeSyncDisposer = undefined;
    const manager = AlarmManagerGetter.get();
    manager.removeOnAlarmFiredListener(this.onAlarmFired);
    this.wakeUpTime = undefined;
    this.track(() => manager.clearAlarm(this.getId()));
    this.track(() => manager.clearSnoozedAlarm(this.getId()));
  }

  /** Wake-up and snooze fires both arrive here with the bare id. */
  readonly onAlarmFired = (id: string): void => {
    if (id !== this.getId() || !this.alarm.isRepeating()) {
      return;
    }
    const isWakeUpFire = this.wakeUpTime !== undefined && this.wakeUpTime <= Date.now();
    // Only the wake-up ring consumes a skip: a snooze of an earlier ring must keep the flag.
    if (isWakeUpFire && this.alarm instanceof TimeAlarm && this.alarm.isUpcomingPostponed()) {
      this.alarm.restoreUpcoming(); // re-runs the date reaction
    } else {
      this.syncAlarmDate();
    }
  };

  private syncAlarmDate(): void {
    const manager = AlarmManagerGetter.get();
    const id = this.getId();
    if (this.alarm.isEnabled()) {
      const date = this.alarm.getUpcomingDate();
      const time = date.getTime();
      this.wakeUpTime = time;
      this.track(
        () => manager.setAlarm(id, date),
        () => {
          if (this.wakeUpTime === time) {
            this.wakeUpTime = undefined;
          }
        },
      );
    } else {
      this.wakeUpTime = undefined;
      this.track(() => manager.clearAlarm(id));
    }
  }

  private syncAlarmSnooze(): void {
    if (this.alarm.getSnoozes() === 0) {
      this.track(() => AlarmManagerGetter.get().clearSnoozedAlarm(this.getId()));
    }
  }

  private track(call: () => Promise<void>, onFailure?: () => void): void {
    const fail = (error: unknown) => {
      onFailure?.();
      this.onError(error);
    };
    try {
      call().catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
