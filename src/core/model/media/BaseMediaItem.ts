/*
 * Holds the state common to audio and video items and makes it observable, leaving the two address
 * methods to the subclasses. Each class passes only its own members to makeObservable, after super
 * has run.
 */
import { action, makeObservable, observable } from 'mobx';
import type { MediaItem } from './MediaItem';

/** What audio and video items share: the fixed id and the observable name, category and artist. */
export abstract class BaseMediaItem implements MediaItem {
  readonly id: string;
  parentCategoryId = '';
  name = '';
  artist: string | undefined = undefined;

  constructor(id: string, parentCategoryId: string, name: string, artist?: string) {
    this.id = id;
    this.parentCategoryId = parentCategoryId;
    this.name = name;
    this.artist = artist;
    // The id is left out because it never changes.
    makeObservable(this, {
      parentCategoryId: observable,
      name: observable,
      artist: observable,
      setName: action,
      setArtist: action,
    });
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

  setName(name: string): void {
    this.name = name;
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
