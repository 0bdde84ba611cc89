/*
 * Keeps only the medium's id, so renaming or deleting the stored item shows at the next call.
 */
import { MediaStore } from '../../stores/MediaStore';
import type { MediaItem } from '../media/MediaItem';
import type { AlarmMedia } from './AlarmMedia';

/** One medium, looked up in the store at every call. */
export class AlarmSingleMedia implements AlarmMedia {
  readonly mediaId: string;

  constructor(mediaId: string) {
    this.mediaId = mediaId;
  }

  getId(): string {
    return this.mediaId;
  }

  getName(): string | undefined {
    return MediaStore.getMedia(this.mediaId)?.getName();
  }

  getCurrent(): MediaItem | undefined {
    return MediaStore.getMedia(this.mediaId);
  }

  /**
   * With a single medium there is no position to advance or reset, so both methods do nothing.
   */
  next(): void {}

  reset(): void {}

  hasMedia(): boolean {
    return MediaStore.getMedia(this.mediaId) !== undefined;
  }
}
