import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { MediaItem } from '../model/media/MediaItem';
import { listArgument, type ItemsArgument } from '../services/listArgument';
import { IdIndex } from './IdIndex';
import { RemovalCounter } from './RemovalCounter';

export class MediaStoreClass {
  readonly media: IObservableArray<MediaItem> = observable.array([], { deep: false });
  initialized = false;
  private readonly index = new IdIndex(this.media);

  constructor() {
    makeObservable(this, {
      initialized: observable,
      initialize: action,
      upsertMedia: action,
      updateMedia: action,
      deleteMedia: action,
    });
  }

  initialize(items: readonly MediaItem[]): void {
    this.media.replace(items as MediaItem[]);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The live list itself. */
  getAllMedia(): IObservableArray<MediaItem> {
    return this.media;
  }

  getMedia(id: string): MediaItem | undefined {
    const index = this.index.indexOf(id);
    // Read through the list, so that a reaction that looks an item up follows the list.
    const length = this.media.length;
    return index >= 0 && index < length ? this.media[index] : undefined;
  }

  /**
   * Known ids are replaced in place one by one; the rest are appended in one change. Takes the
   * items one argument each, or a whole catalogue as one list.
   */
  upsertMedia(...args: ItemsArgument<MediaItem>): void {
    const items = listArgument(args);
    if (items.length === 0) {
      return;
    }
    this.updateMedia(items);
    const added = items.filter(item => !this.index.has(item.getId()));
    if (added.length > 0) {
      this.media.spliceWithArray(this.media.length, 0, added);
    }
  }

  updateMedia(items: readonly MediaItem[]): void {
    for (const item of items) {
      const index = this.index.indexOf(item.getId());
      if (index >= 0) {
        this.media[index] = item;
      }
    }
  }

  /** The ids one argument each, or as one list. */
  deleteMedia(...args: ItemsArgument<string>): void {
    const ids = listArgument(args);
    // Positions are taken before the first removal and shifted by the removals before them, so
    // many deletes do not rebuild the index after each one.
    const positions = ids.map(id => this.index.indexOf(id));
    const removedBefore = new RemovalCounter(this.media.length);
    const done = new Set<string>();
    // Off once the list held an id twice: from then on each id is looked up afresh.
    let shiftsKnown = true;
    ids.forEach((id, argument) => {
      let index: number;
      if (shiftsKnown && !done.has(id)) {
        const original = positions[argument];
        index = original >= 0 ? original - removedBefore.below(original) : -1;
        if (index >= 0) {
          removedBefore.add(original);
        }
      } else {
        index = this.index.indexOf(id);
        shiftsKnown = shiftsKnown && index < 0;
      }
      done.add(id);
      if (index >= 0) {
        this.media.splice(index, 1);
      }
    });
  }
}

export const MediaStore = new MediaStoreClass();
