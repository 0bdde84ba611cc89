// Browser: navigator and Intl.
import { standInDevice } from '../standInDevice';
import { browserDeviceData, isMeteredConnection } from './browserDeviceData';
import type { DeviceInfoPlatform } from './types';

export type { DeviceData, DeviceInfoPlatform } from './types';

declare const navigator: {
  language?: string;
  languages?: readonly string[];
  userAgent: string;
  maxTouchPoints?: number;
  connection?: { type?: string; saveData?: boolean };
};

/**
 * A function, so the zone is looked up on each getDeviceData call and not fixed at load.
 */
const timezone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

export const DeviceInfo: DeviceInfoPlatform = {
  // The first preferred language wins; a missing or empty list falls back to the single language,
  // which may itself be undefined.
  getCurrentLocale: async () => navigator.languages?.[0] ?? navigator.language,
  // Where the browser has no connection object, the answer is false.
  isActiveNetworkMetered: async () => isMeteredConnection(navigator.connection),
  // The browser has no API level: the stand-in device's stands in for it.
  getDeviceData: async () =>
    browserDeviceData(
      navigator.userAgent,
      navigator.language ?? '',
      timezone(),
      navigator.maxTouchPoints ?? 0,
      standInDevice.get().apiLevel,
    ),
};
