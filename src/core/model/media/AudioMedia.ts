import { action, makeObservable, observable } from 'mobx';
import { BASE_MEDIA_ANNOTATIONS, BaseMediaItem } from './BaseMediaItem';
import type { MediaFileDownloader } from './MediaFileDownloader';

const AUDIO_ANNOTATIONS = { ...BASE_MEDIA_ANNOTATIONS, uri: observable, setUri: action } as const;

/** An audio file of the music server, which can be downloaded for offline ringing. */
export class AudioMedia extends BaseMediaItem {
  /** Shared by every audio item; installed at start-up. */
  static fileDownloader: MediaFileDownloader | undefined = undefined;

  uri = '';

  constructor(
    id: string,
    parentCategoryId: string,
    name: string,
    uri: string,
    artist?: string,
  ) {
    super(id, parentCategoryId, name, artist);
    this.uri = uri;
    makeObservable(this, AUDIO_ANNOTATIONS);
  }

  getStaticUri(): string {
    return this.uri;
  }

  /** A catalogue that moved the file: later streams and downloads take the new address. */
  setUri(uri: string): void {
    this.uri = uri;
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
