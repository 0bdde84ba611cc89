/*
 * Ties one observable object to its writer: start watches what the getter returns, and a change
 * leads to a save unless writing is barred.
 */
import type { Lambda } from 'mobx';
import { watchDeeply } from './watchDeeply';
import { canWrite } from './PersistenceWriters';
import type { ErrorCallback, ObjectWriter } from './PersistenceWriters';

/** Saves a single object whole after every change of anything observable in it. */
export class ObjectPersistenceObserver<T> {
  readonly persistence: ObjectWriter<T>;
  readonly onError: ErrorCallback | undefined;
  disposer: Lambda | undefined = undefined;

  constructor(persistence: ObjectWriter<T>, onError?: ErrorCallback) {
    this.persistence = persistence;
    this.onError = onError;
  }

  start(getter: () => T): void {
    this.disposer?.();
    this.disposer = watchDeeply(
      getter,
      () => {
        if (canWrite(this.persistence, this.onError)) {
          // The getter is read again at write time, so an object replaced since start is the one
          // saved.
          this.persistence.save(getter()).catch(error => this.onError?.(error));
        }
      },
      false,
    );
  }
}
