/**
 * A sorted copy: keys lower-cased, then compared with the platform's locale-aware comparison.
 * The sort is stable, so equal keys keep their given order.
 */
export function sortByName<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const keyed = items.map(item => ({ item, key: nameOf(item).toLowerCase() }));
  keyed.sort((a, b) => a.key.localeCompare(b.key));
  return keyed.map(entry => entry.item);
}
