import { StorageManager } from '../../platform/storageManager';
import type { StorageEstimate } from '../../platform/storageManager';
import { standInDevice } from '../../platform/standInDevice';

/** Room a download must leave free: a disk run nearly full may lose the app's data. */
export const DOWNLOAD_SPACE_MARGIN_BYTES = 64 * 1024 * 1024;

export class StorageSpaceError extends Error {
  constructor(bytes: number) {
    super(`Not enough free storage for a download of ${bytes} bytes`);
    this.name = 'StorageSpaceError';
  }
}

/** Whether writing `bytes` leaves the margin free; true when the room left is not known. */
export function leavesSafeMargin(
  estimate: StorageEstimate | undefined,
  bytes: number,
  margin = DOWNLOAD_SPACE_MARGIN_BYTES,
): boolean {
  return estimate === undefined || estimate.quota - estimate.usage - bytes >= margin;
}

/** The device's storage as the app uses it: kept under pressure, and never filled to the brim. */
export const DeviceStorage = {
  /** Asks that the app's data be kept; the answer is kept on the device state. */
  async requestPersistence(): Promise<boolean> {
    const granted = await StorageManager.persist();
    standInDevice.update({ storagePersisted: granted });
    return granted;
  },

  /** Fails with a StorageSpaceError when writing `bytes` would leave less than the margin. */
  async assertRoomFor(bytes: number): Promise<void> {
    if (!leavesSafeMargin(await StorageManager.estimate(), bytes)) {
      throw new StorageSpaceError(bytes);
    }
  },
};
