import { standInImmersiveMode } from './StandInImmersiveMode';

/** Lets tests see whether the Node stand-in is in full-screen mode. */
export class ImmersiveModeTestApi {
  static isOn(): boolean {
    return standInImmersiveMode.isOn();
  }
}
