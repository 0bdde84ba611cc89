import { useEffect, useState } from 'react';
import { DeviceProfile } from '../../core/services/DeviceProfile';

/** The device's Android API level; undefined until the device data have been read once. */
export function useApiLevel(): number | undefined {
  const [level, setLevel] = useState(() =>
    DeviceProfile.isInitialized() ? DeviceProfile.getAPILevel() : undefined,
  );
  useEffect(() => {
    if (level !== undefined) {
      return;
    }
    let live = true;
    DeviceProfile.initialize()
      .then(() => live && setLevel(DeviceProfile.getAPILevel()))
      .catch(error => console.warn('Device data not available', error));
    return () => {
      live = false;
    };
  }, [level]);
  return level;
}

/** The API level now, reading the device data first when they were not read yet. */
export async function readApiLevel(): Promise<number> {
  if (!DeviceProfile.isInitialized()) {
    await DeviceProfile.initialize();
  }
  return DeviceProfile.getAPILevel();
}
