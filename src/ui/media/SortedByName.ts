import type { MediaItem } from '../../core/model/media/MediaItem';

interface Entry {
  item: MediaItem;
  key: string;
}

const byKey = (a: Entry, b: Entry) => a.key.localeCompare(b.key);

/**
 * A list's items sorted by name, ignoring case, its own order kept among equal names. Asked again
 * after items were only appended (a catalogue merged slice by slice), it sorts just the new ones
 * and merges them in, instead of sorting the whole list again.
 */
export class SortedByName {
  private items: readonly MediaItem[] = [];
  private keys: readonly string[] = [];
  private sorted: Entry[] = [];

  of(list: readonly MediaItem[]): MediaItem[] {
    const items = list.slice();
    // Each name is read once (observed, so that a rename sorts again), not in every comparison.
    const keys = items.map(item => item.getName() && item.getLowerCaseName());
    const entries = (from: number) => items.slice(from).map((item, i) => ({ item, key: keys[from + i] }));
    this.sorted = this.onlyAppended(items, keys)
      ? merge(this.sorted, entries(this.items.length).sort(byKey))
      : entries(0).sort(byKey);
    this.items = items;
    this.keys = keys;
    return this.sorted.map(entry => entry.item);
  }

  private onlyAppended(items: readonly MediaItem[], keys: readonly string[]): boolean {
    if (this.items.length === 0 || items.length < this.items.length) {
      return false;
    }
    for (let i = 0; i < this.items.length; i += 1) {
      if (items[i] !== this.items[i] || keys[i] !== this.keys[i]) {
        return false;
      }
    }
    return true;
  }
}

/** Both sorted; on equal keys the earlier list's entry first, as a stable sort of both would. */
function merge(earlier: readonly Entry[], later: readonly Entry[]): Entry[] {
  const merged: Entry[] = [];
  let i = 0;
  let j = 0;
  while (i < earlier.length && j < later.length) {
    merged.push(byKey(later[j], earlier[i]) < 0 ? later[j++] : earlier[i++]);
  }
  while (i < earlier.length) {
    merged.push(earlier[i++]);
  }
  while (j < later.length) {
    merged.push(later[j++]);
  }
  return merged;
}
