// Browser: there is no wallpaper to set; the stand-in device records what would be set.
import { standInDevice } from '../standInDevice';
import { recordedWallpaper } from './recordedWallpaper';
import type { WallpaperModule } from './types';

export type { WallpaperModule, WallpaperTarget } from './types';

export const Wallpaper: WallpaperModule = {
  setWallPaper: async (address, target) => recordedWallpaper(standInDevice, address, target),
};
