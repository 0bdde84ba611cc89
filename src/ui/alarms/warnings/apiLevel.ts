import { DeviceProfile } from '../../../core/services/DeviceProfile';

/** The Android API level; the device data is read once, at the first question. */
export async function apiLevel(): Promise<number> {
  if (!DeviceProfile.isInitialized()) {
    await DeviceProfile.initialize();
  }
  return DeviceProfile.getAPILevel();
}
