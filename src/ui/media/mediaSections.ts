import { CatalogMediaCategory } from '../../core/model/categories/CatalogMediaCategory';
import type { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { SortedByName } from './SortedByName';

export interface MediaSection {
  title: string;
  data: MediaItem[];
}

/** Sections named after each item's catalogue category, in order of first occurrence. */
export function getMediaByCategoryName(items: readonly MediaItem[]): MediaSection[] {
  const sections = new Map<string, MediaItem[]>();
  const names = new Map<string, string | undefined>();
  // A plain copy: stepping through an observable list item by item costs far more.
  for (const item of items.slice()) {
    const parentId = item.getParentCategoryId();
    if (!names.has(parentId)) {
      names.set(parentId, MediaCategoryStore.getCategory(parentId)?.getName());
    }
    const title = names.get(parentId);
    if (title === undefined) {
      continue;
    }
    const data = sections.get(title);
    if (data) {
      data.push(item);
    } else {
      sections.set(title, [item]);
    }
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/**
 * A catalogue category is one sorted section; playlists and search results go by source. Give
 * the same `sorter` each time for one category, so that appended items are merged in.
 */
export function categorySections(category: BaseMediaCategory, sorter = new SortedByName()): MediaSection[] {
  if (category instanceof CatalogMediaCategory) {
    return [{ title: category.getName(), data: sorter.of(category.getMediaItems()) }];
  }
  return getMediaByCategoryName(category.getMediaItems());
}
