import { observe } from 'mobx';
import type { IArrayDidChange, IObservableArray, Lambda } from 'mobx';
import { CollectionItemPersistenceObserver } from './CollectionItemPersistenceObserver';
import { canWrite } from './PersistenceWriters';
import type { CollectionWriter, ErrorCallback } from './PersistenceWriters';

interface Identifiable {
  getId(): string;
}

/** Watches a store list: one item observer per element, deletes and upserts as elements come and go. */
export class CollectionPersistenceObserver<T extends Identifiable> {
  readonly persistence: CollectionWriter<T>;
  readonly onError: ErrorCallback | undefined;
  disposer: Lambda | undefined = undefined;
  observers: CollectionItemPersistenceObserver<T>[] = [];

  constructor(persistence: CollectionWriter<T>, onError?: ErrorCallback) {
    this.persistence = persistence;
    this.onError = onError;
  }

  start(list: IObservableArray<T>): void {
    for (const item of list) {
      this.addObserver(item, false);
    }
    this.disposer = observe(list, change => this.onChange(change));
  }

  private onChange(change: IArrayDidChange<T>): void {
    if (change.type === 'update') {
      this.removeObserver(change.newValue.getId());
      this.addObserver(change.newValue, true);
      return;
    }
    for (const removed of change.removed) {
      this.removeObserver(removed.getId());
    }
    for (const added of change.added) {
      this.addObserver(added, false);
    }
    const removedIds = change.removed.map(item => item.getId());
    this.persistSplice(removedIds, [...change.added]).catch(error => this.onError?.(error));
  }

  private async persistSplice(removedIds: string[], added: T[]): Promise<void> {
    if (!canWrite(this.persistence, this.onError)) {
      return;
    }
    if (removedIds.length > 0) {
      await this.persistence.delete(...removedIds);
    }
    if (added.length > 0) {
      await this.persistence.upsert(...added);
    }
  }

  private addObserver(item: T, fireImmediately: boolean): void {
    const observer = new CollectionItemPersistenceObserver(item.getId(), item, this.persistence, this.onError);
    this.observers.push(observer);
    observer.start(fireImmediately);
  }

  private removeObserver(id: string): void {
    const index = this.observers.findIndex(observer => observer.getId() === id);
    if (index >= 0) {
      this.observers[index].stop();
      this.observers.splice(index, 1);
    }
  }
}
