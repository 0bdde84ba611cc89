import { androidVersionOf } from './androidVersions';
import type { DeviceData } from './types';

/**
 * What the browser tells of itself, as the device data of the stand-in phone whose API level is
 * given: the system version is that level's Android release, so both always agree. Pure so a
 * table test covers it.
 */
export function browserDeviceData(
  userAgent: string,
  language: string,
  timezone: string,
  touchPoints: number,
  apiLevel: number,
): DeviceData {
  const android = /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  const model = android ? /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent) : null;
  return {
    systemVersion: androidVersionOf(apiLevel),
    apiLevel,
    device: model ? model[1].trim() : 'Browser',
    deviceType: touchPoints > 0 || /Mobile/.test(userAgent) ? 'Handset' : 'Desktop',
    deviceLocale: language,
    timezone,
  };
}

/** A network is metered when the browser says it is cellular or the user asked to save data. */
export function isMeteredConnection(connection: { type?: string; saveData?: boolean } | undefined): boolean {
  return connection?.type === 'cellular' || connection?.saveData === true;
}
