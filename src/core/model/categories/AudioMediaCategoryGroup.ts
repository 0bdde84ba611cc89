/*
 * The group's id is also its translation key, so renaming one means renaming both.
 */
import { I18n } from '../../stores/I18n';
import type { MediaCategoryGroup } from './MediaCategoryGroup';

export class AudioMediaCategoryGroup implements MediaCategoryGroup {
  getId(): string {
    return 'audio';
  }

  getName(): string {
    return I18n.t('audio');
  }
}
