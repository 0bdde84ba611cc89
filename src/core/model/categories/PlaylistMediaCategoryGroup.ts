/*
 * Groups user playlists under the id 'playlist'; the name uses a different key, 'playlists'.
 */
import { I18n } from '../../stores/I18n';
import type { MediaCategoryGroup } from './MediaCategoryGroup';

export class PlaylistMediaCategoryGroup implements MediaCategoryGroup {
  getId(): string {
    return 'playlist';
  }

  getName(): string {
    return I18n.t('playlists');
  }
}
