/*
 * Supplies the fixed stepping order; the base class looks up the category and moves the cursor.
 */
import type { BaseMediaCategory } from '../categories/BaseMediaCategory';
import { UserMediaCategory } from '../categories/UserMediaCategory';
import type { MediaItem } from '../media/MediaItem';
import { CategoryAlarmMedia } from './CategoryAlarmMedia';

/** The items in turn: a playlist in its own order, any other category by name. */
export class AlarmSequentialMedia extends CategoryAlarmMedia {
  protected readonly nameKey = 'sequential';

  protected getOrder(category: BaseMediaCategory): MediaItem[] {
    const items = category.getMediaItems();
    if (category instanceof UserMediaCategory) {
      return items;
    }
    // Sorting works in place, so it needs a copy to leave the category's own list untouched.
    return items
      .slice()
      .sort((a, b) => a.getName().toLowerCase().localeCompare(b.getName().toLowerCase()));
  }

  protected nextIndex(count: number): number {
    // From the initial -1 this gives 0; with three items, 2 wraps to 0.
    return (this.currentIndex + 1) % count;
  }
}
