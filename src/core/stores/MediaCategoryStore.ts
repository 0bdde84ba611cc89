import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { BaseMediaCategory } from '../model/categories/BaseMediaCategory';
import { UserMediaCategory } from '../model/categories/UserMediaCategory';
import { listArgument, type ItemsArgument } from '../services/listArgument';

export class MediaCategoryStoreClass {
  readonly categories: IObservableArray<BaseMediaCategory> = observable.array([], {
    deep: false,
  });
  initialized = false;

  constructor() {
    makeObservable(this, {
      initialized: observable,
      initialize: action,
      upsertCategory: action,
      deleteCategory: action,
      deleteMediaFromCategories: action,
      deleteMediaListFromCategories: action,
    });
  }

  initialize(categories: BaseMediaCategory[]): void {
    this.categories.replace(categories);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The live list itself. */
  getCategories(): IObservableArray<BaseMediaCategory> {
    return this.categories;
  }

  getCategory(id: string): BaseMediaCategory | undefined {
    return this.categories.find(category => category.getId() === id);
  }

  getUserCategories(): UserMediaCategory[] {
    return this.categories.filter(
      (category): category is UserMediaCategory => category instanceof UserMediaCategory,
    );
  }

  /** Appends a new category; one whose id is held replaces it in place. */
  upsertCategory(category: BaseMediaCategory): void {
    const index = this.categories.findIndex(c => c.getId() === category.getId());
    if (index >= 0) {
      this.categories[index] = category;
    } else {
      this.categories.push(category);
    }
  }

  deleteCategory(id: string): void {
    const index = this.categories.findIndex(category => category.getId() === id);
    if (index >= 0) {
      this.categories.splice(index, 1);
    }
  }

  /** The ids one argument each, or as one list. */
  deleteMediaFromCategories(...args: ItemsArgument<string>): void {
    this.deleteMediaListFromCategories(listArgument(args));
  }

  /**
   * The same for a list of any length (a refresh may delete a whole catalogue): the list is never
   * spread into a call, and each category that holds any of the ids changes once.
   */
  deleteMediaListFromCategories(mediaIds: readonly string[]): void {
    const gone = new Set(mediaIds);
    for (const category of this.categories) {
      const items = category.getMediaItems();
      if (items.some(item => gone.has(item.getId()))) {
        category.setMediaItems(items.filter(item => !gone.has(item.getId())));
      }
    }
  }
}

export const MediaCategoryStore = new MediaCategoryStoreClass();
