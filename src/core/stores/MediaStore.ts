import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { MediaItem } from '../model/media/MediaItem';

export class MediaStoreClass {
  readonly media: IObservableArray<MediaItem> = observable.array([], { deep: false });
  initialized = false;

  constructor() {
    makeObservable(this, {
      initialized: observable,
      initialize: action,
      upsertMedia: action,
      updateMedia: action,
      deleteMedia: action,
    });
  }

  initialize(items: MediaItem[]): void {
    this.media.replace(items);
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
    return this.media.find(item => item.getId() === id);
  }

  /** Known ids are replaced in place one by one; the rest are appended in one change. */
  upsertMedia(...items: MediaItem[]): void {
    if (items.length === 0) {
      return;
    }
    // One id index per call: catalogues of many thousand items stay linear.
    const indexes = this.indexById();
    this.replaceKnown(items, indexes);
    const added = items.filter(item => !indexes.has(item.getId()));
    if (added.length > 0) {
      // Handed over as a list: one argument per item overflows the stack for large catalogues.
      this.media.spliceWithArray(this.media.length, 0, added);
    }
  }

  updateMedia(items: MediaItem[]): void {
    this.replaceKnown(items, this.indexById());
  }

  deleteMedia(...ids: string[]): void {
    for (const id of ids) {
      const index = this.media.findIndex(m => m.getId() === id);
      if (index >= 0) {
        this.media.splice(index, 1);
      }
    }
  }

  private replaceKnown(items: MediaItem[], indexes: Map<string, number>): void {
    for (const item of items) {
      const index = indexes.get(item.getId());
      if (index !== undefined) {
        this.media[index] = item;
      }
    }
  }

  /** The first index of each id. */
  private indexById(): Map<string, number> {
    const indexes = new Map<string, number>();
    this.media.forEach((item, index) => {
      if (!indexes.has(item.getId())) {
        indexes.set(item.getId(), index);
      }
    });
    return indexes;
  }
}

export const MediaStore = new MediaStoreClass();
