/*
 * Answers to the camel-case id 'nordicFolk', which lookup matches exactly, case included.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class NordicFolkTag implements MediaTag {
  static readonly id = 'nordicFolk';

  getId(): string {
    return NordicFolkTag.id;
  }

  getName(): string {
    return I18n.t(NordicFolkTag.id);
  }
}
