import { reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { deepSnapshot } from './deepSnapshot';
import { canWrite } from './PersistenceWriters';
import type { CollectionWriter, ErrorCallback } from './PersistenceWriters';

/** Re-writes one collection element whenever anything observable inside it changes. */
export class CollectionItemPersistenceObserver<T> {
  readonly id: string;
  readonly item: T;
  readonly persistence: CollectionWriter<T>;
  readonly onError: ErrorCallback | undefined;
  disposer: IReactionDisposer | undefined = undefined;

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
    this.disposer = reaction(
      () => deepSnapshot(this.item),
      () => this.write(),
      { fireImmediately },
    );
  }

  stop(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  private write(): void {
    if (!canWrite(this.persistence, this.onError)) {
      return;
    }
    this.persistence.upsert(this.item).catch(error => this.onError?.(error));
  }
}
