import type { Background } from '../../core/model/backgrounds/Background';

/** Sorts in place by name with the locale-aware comparison, names as stored. */
export function sortBackgrounds(list: Background[]): Background[] {
  return list.sort((a, b) => a.getName().localeCompare(b.getName()));
}
