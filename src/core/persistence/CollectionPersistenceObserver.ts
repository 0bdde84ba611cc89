/*
 * Keeps a table in step with a MobX list. Changes to the list itself become deletes and upserts
 * here, while an item observer per element writes changes inside that element. On each list change
 * the item observers are exchanged first and the table is written afterwards. The made set and the
 * byId map hold the same observers and must be changed together.
 */
import { observe } from 'mobx';
import type { IArrayDidChange, IObservableArray, Lambda } from 'mobx';
import { CollectionItemPersistenceObserver } from './CollectionItemPersistenceObserver';
import { canWrite } from './PersistenceWriters';
import { isRefusedWrite } from './refusedWrite';
import type { CollectionWriter, ErrorCallback } from './PersistenceWriters';

interface Identifiable {
  getId(): string;
}

/** Watches a store list: one item observer per element, deletes and upserts as elements come and go. */
export class CollectionPersistenceObserver<T extends Identifiable> {
  readonly persistence: CollectionWriter<T>;
  readonly onError: ErrorCallback | undefined;
  disposer: Lambda | undefined = undefined;
  // In the order made, with the observers of each id first to last: removals find theirs at once.
  private readonly made = new Set<CollectionItemPersistenceObserver<T>>();
  /**
   * An array per id, because a list may hold two elements with the same id; a removal then takes
   * the one made first.
   */
  private readonly byId = new Map<string, CollectionItemPersistenceObserver<T>[]>();

  constructor(persistence: CollectionWriter<T>, onError?: ErrorCallback) {
    this.persistence = persistence;
    this.onError = onError;
  }

  /** The item observers, in the order they were made. */
  get observers(): CollectionItemPersistenceObserver<T>[] {
    return [...this.made];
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
      // Written at once by the item observer, since this branch returns before persistSplice.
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
    this.persistSplice(removedIds, change.added.slice()).catch(error => this.onError?.(error));
  }

  /**
   * Deletes before it upserts, so an id that is both removed and added again ends up stored.
   */
  private async persistSplice(removedIds: string[], added: T[]): Promise<void> {
    if (!canWrite(this.persistence, this.onError)) {
      return;
    }
    if (removedIds.length > 0) {
      try {
        await this.persistence.delete(removedIds);
      } catch (error) {
        // Refused by the storage, the removal is kept for a later write; so must the additions be.
        if (!isRefusedWrite(error) || added.length === 0) {
          throw error;
        }
        this.onError?.(error);
        // The refusal has just been reported, so a second error from this upsert is swallowed.
        await this.persistence.upsert(added).catch(() => undefined);
        return;
      }
    }
    if (added.length > 0) {
      await this.persistence.upsert(added);
    }
  }

  private addObserver(item: T, fireImmediately: boolean): void {
    const observer = new CollectionItemPersistenceObserver(item.getId(), item, this.persistence, this.onError);
    this.made.add(observer);
    const ofId = this.byId.get(observer.getId());
    if (ofId) {
      ofId.push(observer);
    } else {
      this.byId.set(observer.getId(), [observer]);
    }
    observer.start(fireImmediately);
  }

  private removeObserver(id: string): void {
    const ofId = this.byId.get(id);
    const observer = ofId?.shift();
    if (!observer) {
      return;
    }
    // Empty arrays are dropped so the map does not grow with ids long gone.
    if (ofId?.length === 0) {
      this.byId.delete(id);
    }
    observer.stop();
    this.made.delete(observer);
  }
}
