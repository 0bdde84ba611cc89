// Node and Jest: the stand-in device lives in memory; tests set it through `standInDevice`.
import { MemoryKeyValueStorage } from '../alarmAndroid/KeyValueStorage';
import { StandInDevice } from './StandInDevice';

export { StandInDevice, deviceStateFromQuery, sanitizeDeviceState } from './StandInDevice';
export { HEALTHY_DEVICE } from './types';
export type { StandInDeviceEvent, StandInDeviceState } from './types';

export const standInDevice = new StandInDevice(new MemoryKeyValueStorage());
