// Contract of the native wallpaper module: sets an image, given by its address, as wallpaper.

/** "system" is the home screen. */
export type WallpaperTarget = 'system' | 'lock' | 'both';

export interface WallpaperModule {
  /** Answers truthy once the wallpaper was set; falsy or a rejection when it was not. */
  setWallPaper(address: string, target: WallpaperTarget): Promise<boolean>;
}
