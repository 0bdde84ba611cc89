import {
  action,
  isObservableArray,
  isObservableMap,
  isObservableObject,
  isObservableSet,
  observable,
  observe,
  reaction,
  untracked,
} from 'mobx';
import type { Lambda } from 'mobx';

/** Whether every own field of an observable object holds a plain value (a media item). */
export function isFlatObservable(value: unknown): boolean {
  if (!isObservableObject(value)) {
    return false;
  }
  return untracked(() =>
    Object.getOwnPropertyNames(value).every(key => {
      const field = (value as Record<string, unknown>)[key];
      return field === null || typeof field !== 'object';
    }),
  );
}

/**
 * Calls `onChange` once after the outermost action that changed anything observable reachable
 * from what `read` gives (its fields, lists, maps and sets, also those of held items; plain fields
 * are read but not watched), as a reaction reading all of it would; with `fireImmediately`, also
 * once at once. Held objects whose fields all hold plain values (media items) are watched by a
 * change listener each instead of being read again at every change: a category of many thousand
 * items then costs a walk over its list per change, not a read of every field of every item.
 * Returns the end of the watch.
 */
export function watchDeeply(
  read: () => unknown,
  onChange: () => void,
  fireImmediately: boolean,
): Lambda {
  // Bumped by the listeners, read by the reaction: a held item's change runs it like any other.
  const changes = observable.box(0);
  const bump = action(() => changes.set(changes.get() + 1));
  const listened = new Map<object, Lambda>();
  let reached = new Set<object>();

  const listen = (flat: object): void => {
    reached.add(flat);
    if (listened.has(flat)) {
      return;
    }
    listened.set(
      flat,
      observe(flat, change => {
        const value = (change as { newValue?: unknown }).newValue;
        if (value !== null && typeof value === 'object') {
          // No longer flat: read through from now on.
          listened.get(flat)?.();
          listened.delete(flat);
        }
        bump();
      }),
    );
  };

  // What `read` gives is always read through, so its own fields are watched as they are read.
  const walk = (value: unknown, path: Set<object>, top = false): void => {
    if (value === null || typeof value !== 'object' || path.has(value)) {
      return;
    }
    if (!top && (listened.has(value) || isFlatObservable(value))) {
      listen(value);
      return;
    }
    path.add(value);
    try {
      // forEach, not for…of: an observable list then reads its elements once, not each through
      // its proxy.
      if (isObservableArray(value) || Array.isArray(value)) {
        value.forEach(element => walk(element, path));
      } else if (isObservableMap(value) || value instanceof Map) {
        value.forEach((element: unknown, key: unknown) => {
          walk(key, path);
          walk(element, path);
        });
      } else if (isObservableSet(value) || value instanceof Set) {
        value.forEach((element: unknown) => walk(element, path));
      } else if (!(value instanceof Date)) {
        for (const key of Object.getOwnPropertyNames(value)) {
          walk((value as Record<string, unknown>)[key], path);
        }
      }
    } finally {
      path.delete(value);
    }
  };

  const stopUnreached = (): void => {
    listened.forEach((stop, flat) => {
      if (!reached.has(flat)) {
        stop();
        listened.delete(flat);
      }
    });
  };

  const stopReaction = reaction(
    () => {
      changes.get();
      reached = new Set();
      walk(read(), new Set(), true);
      stopUnreached();
    },
    onChange,
    { fireImmediately, equals: () => false },
  );
  return () => {
    stopReaction();
    listened.forEach(stop => stop());
    listened.clear();
  };
}
