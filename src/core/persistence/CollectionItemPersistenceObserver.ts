import { observe } from 'mobx';
import { isFlatObservable, watchDeeply } from './watchDeeply';
import { canWrite } from './PersistenceWriters';
import type { CollectionWriter, ErrorCallback } from './PersistenceWriters';

/** Re-writes one collection element whenever anything observable inside it changes. */
export class CollectionItemPersistenceObserver<T> {
  readonly id: string;
  readonly item: T;
  readonly persistence: CollectionWriter<T>;
  readonly onError: ErrorCallback | undefined;
  disposer: (() => void) | undefined = undefined;

  constructor(id: string, item: T, persistence: CollectionWriter<T>, onError?: ErrorCallback) {
    this.id = id;
    this.item = item;
    this.persistence = persistence;
    this.onError = onError;
  }

  getId(): string {
    return this.id;
  }

  start(fireImmediately: boolean): void {
    this.stop();
    if (!fireImmediately && isFlatObservable(this.item)) {
      // A large library is loaded at every start: until its first change a flat item is watched
      // by a listener, far cheaper than a reaction. The reaction made at that change runs (and
      // writes) once the action that made it has ended, as it would have had it been there.
      this.disposer = observe(this.item as object, () => this.watch(true));
      return;
    }
    this.watch(fireImmediately);
  }

  stop(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  private watch(fireImmediately: boolean): void {
    this.stop();
    this.disposer = watchDeeply(() => this.item, () => this.write(), fireImmediately);
  }

  private write(): void {
    if (!canWrite(this.persistence, this.onError)) {
      return;
    }
    this.persistence.upsert(this.item).catch(error => this.onError?.(error));
  }
}
