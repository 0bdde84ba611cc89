import { standInAppState } from './standInAppState';
import type { AppStateFacility, SystemScreenVisit } from './types';

/** Node and Jest: tests move the app between foreground and background with `AppStateTestApi`. */
export const AppStateSource: AppStateFacility = standInAppState;

export const SystemScreen: SystemScreenVisit = {
  async leaveAndReturn() {
    standInAppState.change('background');
    // The return comes as a later event, not inside the call that opened the screen.
    await Promise.resolve();
    standInAppState.change('active');
  },
};
