import { AncientTag } from './AncientTag';
import { DarkTag } from './DarkTag';
import { FantasyTag } from './FantasyTag';
import { InstrumentalTag } from './InstrumentalTag';
import { LightTag } from './LightTag';
import type { MediaTag } from './MediaTag';
import { MetalTag } from './MetalTag';
import { NordicFolkTag } from './NordicFolkTag';
import { VideoGameTag } from './VideoGameTag';

const TAG_CLASSES = [
  AncientTag,
  DarkTag,
  FantasyTag,
  InstrumentalTag,
  LightTag,
  MetalTag,
  NordicFolkTag,
  VideoGameTag,
];

export class MediaTagGetter {
  /** A new tag of the class with that id, or undefined for any other text. */
  static getById(id: string): MediaTag | undefined {
    const TagClass = TAG_CLASSES.find(tagClass => tagClass.id === id);
    return TagClass ? new TagClass() : undefined;
  }
}
