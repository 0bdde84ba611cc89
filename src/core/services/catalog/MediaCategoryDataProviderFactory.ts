/*
 * Creates data providers of one class, chosen at construction, so that callers get a fresh
 * provider for a category without knowing its concrete class.
 */
import type { BaseMediaCategory } from '../../model/categories/BaseMediaCategory';
import type { MediaCategoryDataProvider, MediaCategoryDataProviderClass } from './MediaCategoryDataProvider';

export class MediaCategoryDataProviderFactory {
  private readonly ProviderClass: MediaCategoryDataProviderClass;

  constructor(ProviderClass: MediaCategoryDataProviderClass) {
    this.ProviderClass = ProviderClass;
  }

  create(category: BaseMediaCategory): MediaCategoryDataProvider {
    return new this.ProviderClass(category);
  }
}
