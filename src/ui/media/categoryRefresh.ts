import { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import { UserMediaCategory } from '../../core/model/categories/UserMediaCategory';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { CategoryProviderGetter } from '../../core/services/catalog/CategoryProviderGetter';
import { MediaUpdater } from '../../core/services/catalog/MediaUpdater';
import { yieldToEventLoop } from '../../core/services/yieldToEventLoop';

// Catalogues of many thousand items are taken in slices, each in a task of its own: the first
// rows show while the rest is still being merged and stored, and no task holds the page long.
// Never one argument per item either (that overflows the stack).
export const MERGE_SLICE = 5000;

// One merge per category at a time; the fetches may overlap.
const merging = new WeakMap<BaseMediaCategory, Promise<void>>();

/** Runs `merge` after the category's merges before it, as one chain per category. */
function afterEarlierMerges(category: BaseMediaCategory, merge: () => Promise<void>): Promise<void> {
  const run = (merging.get(category) ?? Promise.resolve()).then(merge);
  const settled = run.catch(() => undefined);
  merging.set(category, settled);
  settled
    .then(() => {
      if (merging.get(category) === settled) {
        merging.delete(category);
      }
    })
    .catch(() => undefined);
  return run;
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
  await afterEarlierMerges(category, async () => {
    // Once begun, a merge goes to its end: an abort after this point leaves no half catalogue.
    if (signal?.aborted) {
      return;
    }
    // An earlier merge may have added some of these since this catalogue was compared: those
    // are changes to items now held, not new ones.
    const held = new Set(category.getMediaItems().map(item => item.getId()));
    const fresh = provider.getNew().filter(item => !held.has(item.getId()));
    const nowHeld = provider.getNew().filter(item => held.has(item.getId()));
    if (fresh.length > 0 && category.getMediaItems().length > 0) {
      onMarkedNew(fresh);
    }
    const updater = new MediaUpdater();
    updater.update([], [...provider.getModified(), ...nowHeld], provider.getDeletedIds());
    for (let start = 0; start < fresh.length; start += MERGE_SLICE) {
      if (start > 0) {
        await yieldToEventLoop();
      }
      // The store first, then the category: no category lists an item the store does not know.
      const slice = fresh.slice(start, start + MERGE_SLICE);
      updater.update(slice, [], []);
      category.addMedia(...slice);
    }
  });
}

/** Only a catalogue list that shows nothing yet waits on its first fetch. */
export function isEmptyCategory(category: BaseMediaCategory, disableRefresh: boolean): boolean {
  return (
    !disableRefresh &&
    !(category instanceof UserMediaCategory) &&
    category.getMediaItems().length === 0
  );
}
