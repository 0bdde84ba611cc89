import { I18n } from '../../stores/I18n';
import { MediaCategoryStore } from '../../stores/MediaCategoryStore';
import type { BaseMediaCategory } from '../categories/BaseMediaCategory';
import type { MediaItem } from '../media/MediaItem';
import type { AlarmMedia } from './AlarmMedia';

/**
 * A pick from a category or playlist, looked up by id at every step. The cursor lives in memory
 * only and is deliberately not observable.
 */
export abstract class CategoryAlarmMedia implements AlarmMedia {
  readonly mediaCategoryId: string;
  currentIndex = -1;
  currentMedia: MediaItem | undefined = undefined;

  constructor(mediaCategoryId: string) {
    this.mediaCategoryId = mediaCategoryId;
  }

  protected abstract readonly nameKey: 'random' | 'sequential';

  /** The items in stepping order, recomputed at every step. */
  protected abstract getOrder(category: BaseMediaCategory): MediaItem[];

  /** The next index for a non-empty order of `count` items. */
  protected abstract nextIndex(count: number): number;

  getId(): string {
    return this.mediaCategoryId;
  }

  getName(): string | undefined {
    const category = this.getCategory();
    return category ? `${category.getName()} ${I18n.t(this.nameKey)}` : undefined;
  }

  getCurrent(): MediaItem | undefined {
    return this.currentMedia;
  }

  next(): void {
    const category = this.getCategory();
    if (!category) {
      return;
    }
    const order = this.getOrder(category);
    if (order.length === 0) {
      return;
    }
    const index = this.nextIndex(order.length);
    this.currentIndex = index;
    this.currentMedia = order[index];
  }

  reset(): void {
    this.currentIndex = -1;
    this.currentMedia = undefined;
  }

  hasMedia(): boolean {
    const category = this.getCategory();
    return category !== undefined && category.getMediaItems().length > 0;
  }

  protected getCategory(): BaseMediaCategory | undefined {
    return MediaCategoryStore.getCategory(this.mediaCategoryId);
  }
}
