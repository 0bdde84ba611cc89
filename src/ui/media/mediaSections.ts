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
  // Items mostly come category by category: the last one's section is kept at hand.
  let lastParentId: string | undefined;
  let lastData: MediaItem[] | undefined;
  // A plain copy: stepping through an observable list item by item costs far more.
  for (const item of items.slice()) {
    const parentId = item.getParentCategoryId();
    if (parentId === lastParentId) {
      lastData?.push(item);
      continue;
    }
    lastParentId = parentId;
    lastData = undefined;
    if (!names.has(parentId)) {
      names.set(parentId, MediaCategoryStore.getCategory(parentId)?.getName());
    }
    const title = names.get(parentId);
    if (title === undefined) {
      continue;
    }
    lastData = sections.get(title);
    if (lastData) {
      lastData.push(item);
    } else {
      lastData = [item];
      sections.set(title, lastData);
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
