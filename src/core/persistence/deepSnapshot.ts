import { isObservableArray, isObservableMap, isObservableSet } from 'mobx';

/**
 * A plain copy of everything reachable from `value`. Run inside a reaction, reading it subscribes to
 * every observable on the way (fields, lists, maps, also those of held items); plain fields are
 * copied but not watched. Objects already on the path are not walked again.
 */
export function deepSnapshot(value: unknown, path: Set<object> = new Set()): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? undefined : value;
  }
  if (path.has(value)) {
    return '[circular]';
  }
  path.add(value);
  try {
    if (isObservableArray(value) || Array.isArray(value)) {
      return value.map(element => deepSnapshot(element, path));
    }
    if (isObservableMap(value) || value instanceof Map) {
      return [...value.entries()].map(([k, v]) => [deepSnapshot(k, path), deepSnapshot(v, path)]);
    }
    if (isObservableSet(value) || value instanceof Set) {
      return [...value.values()].map(element => deepSnapshot(element, path));
    }
    if (value instanceof Date) {
      return value.getTime();
    }
    const copy: Record<string, unknown> = {};
    for (const key of Object.getOwnPropertyNames(value)) {
      copy[key] = deepSnapshot((value as Record<string, unknown>)[key], path);
    }
    return copy;
  } finally {
    path.delete(value);
  }
}
