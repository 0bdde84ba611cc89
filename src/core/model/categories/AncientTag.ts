/*
 * One string serves as both id and translation key; the name is looked up on each call, not
 * stored.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class AncientTag implements MediaTag {
  static readonly id = 'ancient';

  getId(): string {
    return AncientTag.id;
  }

  getName(): string {
    return I18n.t(AncientTag.id);
  }
}
