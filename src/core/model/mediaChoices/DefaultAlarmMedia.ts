/*
 * Wraps one default song created with the choice itself, so it needs no store lookup and
 * getCurrent never returns undefined.
 */
import { DefaultMedia } from '../media/DefaultMedia';
import type { MediaItem } from '../media/MediaItem';
import type { AlarmMedia } from './AlarmMedia';

/** The built-in default song; always playable. */
export class DefaultAlarmMedia implements AlarmMedia {
  readonly media = new DefaultMedia();

  getId(): string {
    return this.media.getId();
  }

  getName(): string {
    return this.media.getName();
  }

  getCurrent(): MediaItem {
    return this.media;
  }

  next(): void {}

  reset(): void {}

  hasMedia(): boolean {
    return true;
  }
}
