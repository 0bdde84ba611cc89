/*
 * Resolves its name through I18n at each call, so nothing translated is stored here.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class LightTag implements MediaTag {
  static readonly id = 'light';

  getId(): string {
    return LightTag.id;
  }

  getName(): string {
    return I18n.t(LightTag.id);
  }
}
