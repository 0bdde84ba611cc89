import type { BaseMediaCategory } from '../../model/categories/BaseMediaCategory';
import type { MediaItem } from '../../model/media/MediaItem';

/** Fetches a category's items from where they live and tells what changed. */
export abstract class MediaCategoryDataProvider {
  readonly category: BaseMediaCategory;

  constructor(category: BaseMediaCategory) {
    this.category = category;
  }

  /** Rejects when `signal` aborts it; the results stay as they were. */
  abstract fetch(signal?: AbortSignal): Promise<void>;
  abstract getNew(): MediaItem[];
  abstract getModified(): MediaItem[];
  abstract getDeletedIds(): string[];
}

export type MediaCategoryDataProviderClass = new (category: BaseMediaCategory) => MediaCategoryDataProvider;
