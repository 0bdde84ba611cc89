/*
 * Joins the media transformer to JSON text, one string per item.
 */
import type { MediaItem } from '../model/media/MediaItem';
import { MediaDataTransformer } from './MediaDataTransformer';
import type { Serialization } from './Serialization';

export class MediaSerialization implements Serialization<MediaItem> {
  readonly transformer = new MediaDataTransformer();

  serialize(item: MediaItem): string {
    return JSON.stringify(this.transformer.toData(item));
  }

  /**
   * Throws on invalid JSON or a non-object; a damaged object comes back as the default song
   * instead.
   */
  deserialize(text: string): MediaItem {
    return this.transformer.fromData(JSON.parse(text));
  }
}
