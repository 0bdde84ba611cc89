/*
 * Supplies a group whose name is fixed text, not a translation.
 */
import type { MediaCategoryGroup } from './MediaCategoryGroup';

export class SearchMediaCategoryGroup implements MediaCategoryGroup {
  getId(): string {
    return 'search';
  }

  getName(): string {
    return 'search';
  }
}
