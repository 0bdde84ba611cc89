import { action, makeObservable, observable } from 'mobx';
import { DEPLOYMENT } from '../../constants/deployment';
import type { MediaItem } from './MediaItem';

/** A video of the video service, played by its video id; never stored on the device. */
export class VideoMedia implements MediaItem {
  readonly id: string;
  parentCategoryId = '';
  name = '';
  videoId = '';
  artist: string | undefined = undefined;

  constructor(id: string, parentCategoryId: string, name: string, videoId: string) {
    this.id = id;
    this.parentCategoryId = parentCategoryId;
    this.name = name;
    this.videoId = videoId;
    makeObservable(this, {
      parentCategoryId: observable,
      name: observable,
      videoId: observable,
      artist: observable,
      setName: action,
      setArtist: action,
      setVideoId: action,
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

  getVideoId(): string {
    return this.videoId;
  }

  setVideoId(videoId: string): void {
    this.videoId = videoId;
  }

  /** The watch page, used only to probe reachability. */
  getStaticUri(): string {
    return `${DEPLOYMENT.videoServiceBaseUrl}/watch?v=${encodeURIComponent(this.videoId)}`;
  }

  async getCacheUri(): Promise<string | undefined> {
    return undefined;
  }
}
