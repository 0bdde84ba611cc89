import { action, makeObservable, observable } from 'mobx';
import { DEPLOYMENT } from '../../constants/deployment';
import { BASE_MEDIA_ANNOTATIONS, BaseMediaItem } from './BaseMediaItem';

const VIDEO_ANNOTATIONS = { ...BASE_MEDIA_ANNOTATIONS, videoId: observable, setVideoId: action } as const;

/** A video of the video service, played by its video id; never stored on the device. */
export class VideoMedia extends BaseMediaItem {
  videoId = '';

  constructor(id: string, parentCategoryId: string, name: string, videoId: string) {
    super(id, parentCategoryId, name);
    this.videoId = videoId;
    makeObservable(this, VIDEO_ANNOTATIONS);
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
