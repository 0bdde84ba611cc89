// Browser: the origin's storage manager. Without a granted persist() Chromium keeps the origin's
// data "best effort" and may clear all of it when the disk runs low.
import type { StorageEstimate, StorageManagerAccess } from './types';

export type { StorageEstimate, StorageManagerAccess } from './types';

interface BrowserStorageManager {
  persist?(): Promise<boolean>;
  estimate?(): Promise<{ usage?: number; quota?: number }>;
}

const page = globalThis as { navigator?: { storage?: BrowserStorageManager } };

export const StorageManager: StorageManagerAccess = {
  async persist(): Promise<boolean> {
    const storage = page.navigator?.storage;
    return storage?.persist ? storage.persist() : false;
  },
  async estimate(): Promise<StorageEstimate | undefined> {
    const storage = page.navigator?.storage;
    if (!storage?.estimate) {
      return undefined;
    }
    const { usage, quota } = await storage.estimate();
    return typeof usage === 'number' && typeof quota === 'number' ? { usage, quota } : undefined;
  },
};
