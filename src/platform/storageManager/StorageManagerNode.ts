// Node implementation (Jest and tools): files on a local disk are kept; the room left is the
// disk's free space, unless a test stands in for another disk.
import fs from 'fs';
import os from 'os';
import type { StorageEstimate, StorageManagerAccess } from './types';

let standIn: StorageEstimate | undefined;

export const StorageManagerNode = {
  /** A disk with this usage and quota (a nearly full one), or the real disk again. */
  setEstimate(estimate: StorageEstimate | undefined): void {
    standIn = estimate;
  },
};

export const StorageManager: StorageManagerAccess = {
  async persist(): Promise<boolean> {
    return true;
  },
  async estimate(): Promise<StorageEstimate | undefined> {
    if (standIn) {
      return { ...standIn };
    }
    const stats = await fs.promises.statfs(os.tmpdir());
    return { usage: 0, quota: stats.bavail * stats.bsize };
  },
};
