/*
 * Watches an alarm list with a MobX reaction and matches synchronisers to it by alarm id. On a
 * list change, synchronisers whose id has gone are stopped first, then ids without one get a new,
 * started synchroniser. Starting again swaps the list and the error callback, but synchronisers
 * kept from before go on with the callback they were built with.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import type { BaseAlarm } from '../../model/alarms/BaseAlarm';
import { DeviceAlarmSynchronizer, type SynchronizerErrorCallback } from './DeviceAlarmSynchronizer';

/** Keeps exactly one running synchroniser per alarm of the followed list. */
export class DeviceAlarmScynchronizerManagerClass {
  readonly synchronizers: DeviceAlarmSynchronizer[] = [];
  alarms: readonly BaseAlarm[] = [];
  disposer: IReactionDisposer | undefined = undefined;
  private onError: SynchronizerErrorCallback = () => {};

  start(alarms: readonly BaseAlarm[], onError: SynchronizerErrorCallback): void {
    this.stop();
    this.alarms = alarms;
    this.onError = onError;
    this.disposer = reaction(
      () => this.alarms.slice(),
      () => {
        this.removeOldAlarmsSynchronizers();
        this.addNewAlarmsScynchronizers();
      },
      { fireImmediately: true },
    );
  }

  /** Ends the list watch; the synchronisers keep running. */
  stop(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  private removeOldAlarmsSynchronizers(): void {
    const ids = new Set(this.alarms.map(alarm => alarm.getId()));
    const gone = this.synchronizers.filter(synchronizer => !ids.has(synchronizer.getId()));
    // Walks the separate `gone` array, because splicing the array being iterated would skip the
    // entry after each removal.
    for (const synchronizer of gone) {
      this.synchronizers.splice(this.synchronizers.indexOf(synchronizer), 1);
      synchronizer.stop();
    }
  }

  private addNewAlarmsScynchronizers(): void {
    const ids = new Set(this.synchronizers.map(synchronizer => synchronizer.getId()));
    for (const alarm of this.alarms) {
      if (!ids.has(alarm.getId())) {
        const synchronizer = new DeviceAlarmSynchronizer(alarm, this.onError);
        synchronizer.start();
        this.synchronizers.push(synchronizer);
        // Recorded at once, so a second entry with the same id later in the list gets no second
        // synchroniser.
        ids.add(alarm.getId());
      }
    }
  }
}

export const DeviceAlarmScynchronizerManager = new DeviceAlarmScynchronizerManagerClass();
