/*
 * Carries one id for both lookup and translation, so changing it affects both.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class FantasyTag implements MediaTag {
  static readonly id = 'fantasy';

  getId(): string {
    return FantasyTag.id;
  }

  getName(): string {
    return I18n.t(FantasyTag.id);
  }
}
