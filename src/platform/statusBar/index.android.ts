/*
 * Forwards status bar calls to React Native and reports a height of 0 when it gives none.
 */
import { StatusBar as NativeStatusBar } from 'react-native';
import type { StatusBarPlatform } from './types';

export const StatusBar: StatusBarPlatform = {
  setTranslucent: translucent => NativeStatusBar.setTranslucent(translucent),
  setBackgroundColor: color => NativeStatusBar.setBackgroundColor(color),
  getHeight: () => NativeStatusBar.currentHeight ?? 0,
};
