import { action, observable } from 'mobx';
import type { MediaItem } from './MediaItem';

/**
 * The annotations every item shares; each kind of item makes itself observable once, with these
 * and its own (one `makeObservable` per item is much cheaper than one per class in its chain).
 */
export const BASE_MEDIA_ANNOTATIONS = {
  name: observable,
  artist: observable,
  setName: action,
  setArtist: action,
} as const;

/** What audio and video items share: the fixed id and category, the observable name and artist. */
export abstract class BaseMediaItem implements MediaItem {
  readonly id: string;
  // Never changes: a plain field, read without observing it.
  readonly parentCategoryId: string;
  name = '';
  artist: string | undefined = undefined;
  // The search reads it for every item on every letter: kept with the name, never observed.
  private lowerCaseName = '';

  constructor(id: string, parentCategoryId: string, name: string, artist?: string) {
    this.id = id;
    this.parentCategoryId = parentCategoryId;
    this.name = name;
    this.lowerCaseName = name.toLowerCase();
    this.artist = artist;
  }

  getId(): string {
    return this.id;
  }

  getParentCategoryId(): string {
    return this.parentCategoryId;
  }

  getName(): string {
    return this.name;
  }

  getLowerCaseName(): string {
    return this.lowerCaseName;
  }

  setName(name: string): void {
    this.name = name;
    this.lowerCaseName = name.toLowerCase();
  }

  getArtist(): string | undefined {
    return this.artist;
  }

  setArtist(artist: string | undefined): void {
    this.artist = artist;
  }

  /**
   * Available at once, unlike getCacheUri, whose promise lets audio items ask the file downloader.
   */
  abstract getStaticUri(): string;

  abstract getCacheUri(): Promise<string | undefined>;
}
