import { FuzzyMatch } from '../../../platform/fuzzyMatch';
import type { MediaItem } from '../../model/media/MediaItem';

/** The media search's one rule: the lower-cased text as a subsequence of the lower-cased name. */
export class MediaSearch {
  /** The matching items in the given order; an empty text matches nothing. */
  static getMatching(searchText: string, items: readonly MediaItem[]): MediaItem[] {
    if (searchText === '') {
      return [];
    }
    const needle = searchText.toLowerCase();
    return items.filter(item => FuzzyMatch.matches(needle, item.getLowerCaseName()));
  }
}
