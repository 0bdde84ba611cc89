/*
 * Supplies the random stepping rule; the base class does the lookup, stores the index and skips
 * empty lists.
 */
import { MathUtils } from '../../services/MathUtils';
import type { BaseMediaCategory } from '../categories/BaseMediaCategory';
import type { MediaItem } from '../media/MediaItem';
import { CategoryAlarmMedia } from './CategoryAlarmMedia';

/** A random item of a category, never the same index twice in a row. */
export class AlarmRandomMedia extends CategoryAlarmMedia {
  protected readonly nameKey = 'random';

  protected getOrder(category: BaseMediaCategory): MediaItem[] {
    return category.getMediaItems();
  }

  protected nextIndex(count: number): number {
    // With one item every draw would equal the cursor after the first step, and the loop below
    // would never end.
    if (count === 1) {
      return 0;
    }
    let index = MathUtils.randomRange(0, count);
    while (index === this.currentIndex) {
      index = MathUtils.randomRange(0, count);
    }
    return index;
  }
}
