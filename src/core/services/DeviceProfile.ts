import { DeviceInfo } from '../../platform/deviceInfo';
import type { DeviceData } from '../../platform/deviceInfo';
import { APP_CONFIG } from '../constants/AppConstants';

/** The device's locale, network kind and the device data of the feedback mail. */
export class DeviceProfile {
  private static data: DeviceData | undefined = undefined;

  /** Asked at start-up without `initialize()`. */
  static getCurrentLocale(): Promise<string | undefined> {
    return DeviceInfo.getCurrentLocale();
  }

  static isActiveNetworkMetered(): Promise<boolean> {
    return DeviceInfo.isActiveNetworkMetered();
  }

  static isInitialized(): boolean {
    return DeviceProfile.data !== undefined;
  }

  static async initialize(): Promise<void> {
    DeviceProfile.data = await DeviceInfo.getDeviceData();
  }

  // The getters answer empty until initialize() has completed.
  static getSystemVersion(): string {
    return DeviceProfile.data?.systemVersion ?? '';
  }
  static getAPILevel(): number {
    return DeviceProfile.data?.apiLevel ?? 0;
  }
  static getDevice(): string {
    return DeviceProfile.data?.device ?? '';
  }
  static getDeviceType(): string {
    return DeviceProfile.data?.deviceType ?? '';
  }
  static getDeviceLocale(): string {
    return DeviceProfile.data?.deviceLocale ?? '';
  }
  static getTimezone(): string {
    return DeviceProfile.data?.timezone ?? '';
  }
  static getVersion(): string {
    return APP_CONFIG.versionName;
  }

  /** Forgets the device data (tests). */
  static reset(): void {
    DeviceProfile.data = undefined;
  }
}
