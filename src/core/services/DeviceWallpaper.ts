/*
 * Offers three wallpaper choices over one platform call that differs only in its target, where
 * 'system' means the home screen alone.
 */
import { Wallpaper } from '../../platform/wallpaper';

/** The device's home-screen and lock-screen wallpaper. */
export class DeviceWallpaper {
  static setWallPaper(address: string): Promise<boolean> {
    return Wallpaper.setWallPaper(address, 'system');
  }

  static setLockScreen(address: string): Promise<boolean> {
    return Wallpaper.setWallPaper(address, 'lock');
  }

  static setBoth(address: string): Promise<boolean> {
    return Wallpaper.setWallPaper(address, 'both');
  }
}
