import { action, makeObservable, observable } from 'mobx';
import type { MediaFileDownloader } from './MediaFileDownloader';
import type { MediaItem } from './MediaItem';

/** An audio file of the music server, which can be downloaded for offline ringing. */
export class AudioMedia implements MediaItem {
  /** Shared by every audio item; installed at start-up. */
  static fileDownloader: MediaFileDownloader | undefined = undefined;

  readonly id: string;
  parentCategoryId = '';
  name = '';
  uri = '';
  artist: string | undefined = undefined;

  constructor(
    id: string,
    parentCategoryId: string,
    name: string,
    uri: string,
    artist?: string,
  ) {
    this.id = id;
    this.parentCategoryId = parentCategoryId;
    this.name = name;
    this.uri = uri;
    this.artist = artist;
    makeObservable(this, {
      parentCategoryId: observable,
      name: observable,
      uri: observable,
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

  getStaticUri(): string {
    return this.uri;
  }

  async getCacheUri(): Promise<string | undefined> {
    return AudioMedia.fileDownloader?.getUri(this.id);
  }

  downloadFile(): Promise<boolean> | undefined {
    return AudioMedia.fileDownloader?.download(this.id, this.uri);
  }

  cancelDownload(): Promise<void> | undefined {
    return AudioMedia.fileDownloader?.cancelDownload(this.id);
  }

  deleteFile(): Promise<void> | undefined {
    return AudioMedia.fileDownloader?.delete(this.id);
  }
}
