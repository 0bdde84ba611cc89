// Browser: the stand-in device is kept in localStorage; `device.<key>=<value>` query parameters
// of the page (for example `?device.apiLevel=28&device.interruptionFilter=alarms`) change it.
import type { KeyValueStorage } from '../alarmAndroid/KeyValueStorage';
import { MemoryKeyValueStorage } from '../alarmAndroid/KeyValueStorage';
import { StandInDevice, deviceStateFromQuery } from './StandInDevice';

export { StandInDevice, deviceStateFromQuery, sanitizeDeviceState } from './StandInDevice';
export { HEALTHY_DEVICE } from './types';
export type { StandInDeviceEvent, StandInDeviceState } from './types';

const page = globalThis as { localStorage?: KeyValueStorage; location?: { search: string } };

function pageStorage(): KeyValueStorage {
  try {
    if (page.localStorage) {
      return page.localStorage;
    }
  } catch {
    // Storage refused (private mode): keep the state for this page only.
  }
  return new MemoryKeyValueStorage();
}

export const standInDevice = new StandInDevice(pageStorage());
const fromQuery = deviceStateFromQuery(page.location?.search ?? '');
if (Object.keys(fromQuery).length > 0) {
  standInDevice.update(fromQuery);
}
