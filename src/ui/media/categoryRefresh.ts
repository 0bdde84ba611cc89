import { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import { UserMediaCategory } from '../../core/model/categories/UserMediaCategory';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { CategoryProviderGetter } from '../../core/services/catalog/CategoryProviderGetter';
import { MediaUpdater } from '../../core/services/catalog/MediaUpdater';

// Catalogues of many thousand items are handed on in slices, never one argument per item.
const SLICE = 5000;

function inSlices(items: MediaItem[], apply: (slice: MediaItem[]) => void): void {
  for (let start = 0; start < items.length; start += SLICE) {
    apply(items.slice(start, start + SLICE));
  }
}

/**
 * Fetches a catalogue category's catalogue and applies it to the stores and the category; a
 * playlist is never fetched. `onMarkedNew` is told of new items that join a category which
 * already held items (those that fill an empty one are not new to the user). An aborted `signal`
 * ends the request and applies nothing.
 */
export async function updateCategoryMedia(
  category: BaseMediaCategory,
  onMarkedNew: (items: MediaItem[]) => void = () => {},
  signal?: AbortSignal,
): Promise<void> {
  if (category instanceof UserMediaCategory) {
    return;
  }
  const provider = CategoryProviderGetter.get(category);
  await provider.fetch(signal);
  if (signal?.aborted) {
    return;
  }
  const fresh = provider.getNew();
  if (fresh.length > 0 && category.getMediaItems().length > 0) {
    onMarkedNew(fresh);
  }
  new MediaUpdater().update(fresh, provider.getModified(), provider.getDeletedIds());
  inSlices(fresh, slice => category.addMedia(...slice));
}

/** Only a catalogue list that shows nothing yet waits on its first fetch. */
export function isEmptyCategory(category: BaseMediaCategory, disableRefresh: boolean): boolean {
  return (
    !disableRefresh &&
    !(category instanceof UserMediaCategory) &&
    category.getMediaItems().length === 0
  );
}
