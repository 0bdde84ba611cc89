// Node and Jest: the stand-in with test controls (DeviceInfoNode).
export { NodeDeviceInfo as DeviceInfo } from './DeviceInfoNode';
export type { DeviceData, DeviceInfoPlatform } from './types';
