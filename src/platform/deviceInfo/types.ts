// Contract of the device-information facility.

export interface DeviceData {
  systemVersion: string;
  apiLevel: number;
  device: string;
  deviceType: string;
  deviceLocale: string;
  timezone: string;
}

export interface DeviceInfoPlatform {
  /** The device's current locale code (language first), or absent when it does not say. */
  getCurrentLocale(): Promise<string | undefined>;
  /** True when the active network is metered (mobile data). */
  isActiveNetworkMetered(): Promise<boolean>;
  getDeviceData(): Promise<DeviceData>;
}
