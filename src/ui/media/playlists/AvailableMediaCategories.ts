import { USER_MEDIA_CATEGORY } from '../../../core/constants/AppConstants';
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { MediaCategoryStore } from '../../../core/stores/MediaCategoryStore';

/**
 * The categories the media screens list: the catalogue categories, then at most the first 30
 * playlists in store order (more may be stored; they stay untouched). Holds nothing: make one
 * wherever it is needed.
 */
export class AvailableMediaCategories {
  getCategories(): BaseMediaCategory[] {
    const catalogue = MediaCategoryStore.getCategories().filter(
      category => !(category instanceof UserMediaCategory),
    );
    return [...catalogue, ...this.getUserCategories()];
  }

  getUserCategories(): UserMediaCategory[] {
    return MediaCategoryStore.getUserCategories().slice(0, this.getMaxUserMediaCategories());
  }

  getMaxUserMediaCategories(): number {
    return USER_MEDIA_CATEGORY.maxCategories;
  }
}
