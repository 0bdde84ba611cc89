import type { StandInDevice } from '../standInDevice/StandInDevice';
import type { WallpaperTarget } from './types';

// The stand-in phone speaks of the screens it sets.
const SCREEN_OF_TARGET: Readonly<Record<WallpaperTarget, string>> = {
  system: 'home',
  lock: 'lock',
  both: 'both',
};

/** Records the wallpaper on the stand-in device, or rejects when the device is set to fail. */
export function recordedWallpaper(device: StandInDevice, address: string, target: WallpaperTarget): boolean {
  if (device.get().wallpaperFails) {
    throw new Error(`Could not set the wallpaper from ${address}`);
  }
  device.record({ kind: 'wallpaper', value: address, target: SCREEN_OF_TARGET[target] });
  return true;
}
