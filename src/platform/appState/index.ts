import { standInAppState } from './standInAppState';
import type { AppStateFacility } from './types';

/** Node and Jest: tests move the app between foreground and background with `AppStateTestApi`. */
export const AppStateSource: AppStateFacility = standInAppState;
