// The stand-in phone behind the Android facilities the app asks about (permissions, battery
// savers, settings screens, volumes, install date, wallpaper, links). Off Android the app runs
// against this state; tests and people set it to see every path.

export interface StandInDeviceState {
  /** Android API level the stand-in reports. */
  apiLevel: number;
  /** The system's battery optimisation applies to the app. */
  batteryOptimized: boolean;
  /** The vendor has a battery-saver screen for the app. */
  hasVendorWhitelist: boolean;
  canDrawOverlays: boolean;
  notificationsEnabled: boolean;
  /** What the next notification permission request answers. */
  notificationRequestResult: 'granted' | 'denied' | 'never_ask_again';
  canScheduleExactAlarms: boolean;
  /** Android's interruption filter name: "all", "priority", "none", "alarms". */
  interruptionFilter: string;
  /** 0 to 1. */
  mediaVolume: number;
  alarmVolume: number;
  /** Install time in milliseconds since the epoch; 0 means "the first time the device was asked". */
  installedAt: number;
  /** Setting a wallpaper fails. */
  wallpaperFails: boolean;
  /** Opening a link is refused. */
  refuseUrls: boolean;
  /** What the browser answered when the app asked at start to keep its storage. */
  storagePersisted: boolean;
}

/** Something the stand-in device did for the app, in order (settings screens, links, wallpaper). */
export interface StandInDeviceEvent {
  kind: 'settings' | 'url' | 'wallpaper' | 'batteryRequest' | 'whitelist' | 'notificationRequest';
  /** The action name, address or image address. */
  value: string;
  /** The wallpaper's target ("home", "lock", "both"). */
  target?: string;
}

/** A healthy, recent phone: nothing stands in the way of an alarm. */
export const HEALTHY_DEVICE: Readonly<StandInDeviceState> = {
  apiLevel: 34,
  batteryOptimized: false,
  hasVendorWhitelist: false,
  canDrawOverlays: true,
  notificationsEnabled: true,
  notificationRequestResult: 'granted',
  canScheduleExactAlarms: true,
  interruptionFilter: 'all',
  mediaVolume: 1,
  alarmVolume: 1,
  installedAt: 0,
  wallpaperFails: false,
  refuseUrls: false,
  storagePersisted: false,
};
