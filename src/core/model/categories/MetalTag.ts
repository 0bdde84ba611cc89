/*
 * Uses its static id as translation key, so that key must exist in the translations.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class MetalTag implements MediaTag {
  static readonly id = 'metal';

  getId(): string {
    return MetalTag.id;
  }

  getName(): string {
    return I18n.t(MetalTag.id);
  }
}
