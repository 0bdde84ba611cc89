import { StatusBar } from '../../platform/statusBar';
import { androidApiLevel } from './androidApiLevel';

/** Top padding for screens drawn under the translucent status bar. */
export class DeviceScreen {
  static getPadding(): number {
    return DeviceScreen.paddingFor(androidApiLevel(), StatusBar.getHeight());
  }

  /** Old Android (API 20 and below) lays the app below the status bar, so it needs none. */
  static paddingFor(apiLevel: number | undefined, statusBarHeight: number): number {
    if (apiLevel !== undefined && apiLevel <= 20) {
      return 0;
    }
    return statusBarHeight;
  }
}
