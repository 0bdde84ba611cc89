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
    this.updateMedia(items);
    const added = items.filter(item => !this.hasId(item.getId()));
    if (added.length > 0) {
      this.media.push(...added);
    }
  }

  updateMedia(items: MediaItem[]): void {
    for (const item of items) {
      const index = this.media.findIndex(m => m.getId() === item.getId());
      if (index >= 0) {
        this.media[index] = item;
      }
    }
  }

  deleteMedia(...ids: string[]): void {
    for (const id of ids) {
      const index = this.media.findIndex(m => m.getId() === id);
      if (index >= 0) {
        this.media.splice(index, 1);
      }
    }
  }

  private hasId(id: string): boolean {
    return this.media.some(m => m.getId() === id);
  }
}

export const MediaStore = new MediaStoreClass();
