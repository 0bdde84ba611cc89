/*
 * Keeps one provider factory for the whole app in a static field and builds a category's provider
 * through it. set must run before the first get, which throws otherwise; a later set replaces the
 * factory for the calls that follow.
 */
import type { BaseMediaCategory } from '../../model/categories/BaseMediaCategory';
import type { MediaCategoryDataProvider } from './MediaCategoryDataProvider';
import type { MediaCategoryDataProviderFactory } from './MediaCategoryDataProviderFactory';

/** Holds the provider factory that start-up installs. */
export class CategoryProviderGetter {
  private static factory: MediaCategoryDataProviderFactory | undefined = undefined;

  static set(factory: MediaCategoryDataProviderFactory): void {
    CategoryProviderGetter.factory = factory;
  }

  static get(category: BaseMediaCategory): MediaCategoryDataProvider {
    if (!CategoryProviderGetter.factory) {
      throw new Error('Category provider not initialized');
    }
    return CategoryProviderGetter.factory.create(category);
  }
}
