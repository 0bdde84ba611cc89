import type { StatusBarPlatform } from './types';

// A browser page has no status bar over it.
export const StatusBar: StatusBarPlatform = {
  setTranslucent: () => {},
  setBackgroundColor: () => {},
  getHeight: () => 0,
};
