// Node and Jest: the wallpaper is set on the stand-in device.
import { standInDevice } from '../standInDevice';
import { recordedWallpaper } from './recordedWallpaper';
import type { WallpaperModule } from './types';

export type { WallpaperModule, WallpaperTarget } from './types';

export const Wallpaper: WallpaperModule = {
  setWallPaper: async (address, target) => recordedWallpaper(standInDevice, address, target),
};
