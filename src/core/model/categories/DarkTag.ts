/*
 * Gives MediaTagGetter a static id to match without an instance, and translates its name on
 * demand.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class DarkTag implements MediaTag {
  static readonly id = 'dark';

  getId(): string {
    return DarkTag.id;
  }

  getName(): string {
    return I18n.t(DarkTag.id);
  }
}
