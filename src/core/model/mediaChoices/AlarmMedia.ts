import type { MediaItem } from '../media/MediaItem';

/** What an alarm rings with: its current medium and how it steps to the next. */
export interface AlarmMedia {
  getId(): string;
  getName(): string | undefined;
  getCurrent(): MediaItem | undefined;
  next(): void;
  reset(): void;
  hasMedia(): boolean;
}
