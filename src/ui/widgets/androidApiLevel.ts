import { Platform } from 'react-native';

/** The Android API level, or undefined where the app does not run on Android (browser, Node). */
export function androidApiLevel(): number | undefined {
  return Platform.OS === 'android' ? Number(Platform.Version) : undefined;
}
