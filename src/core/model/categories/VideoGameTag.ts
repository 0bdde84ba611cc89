/*
 * Pairs the exact id 'videoGame' with a name translated anew at every call.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class VideoGameTag implements MediaTag {
  static readonly id = 'videoGame';

  getId(): string {
    return VideoGameTag.id;
  }

  getName(): string {
    return I18n.t(VideoGameTag.id);
  }
}
