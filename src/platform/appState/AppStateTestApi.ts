import { standInAppState } from './standInAppState';
import type { AppStateName } from './types';

/** Lets tests move the Node app between foreground and background. */
export class AppStateTestApi {
  static change(state: AppStateName): void {
    standInAppState.change(state);
  }
}
