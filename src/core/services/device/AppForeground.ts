import { AppStateSource } from '../../../platform/appState';
import type { AppStateName, AppStateSubscription } from '../../../platform/appState/types';

export type { AppStateName, AppStateSubscription } from '../../../platform/appState/types';

/** The app's foreground state: "active" once the app is in front again. */
export class AppForeground {
  static readonly ACTIVE = 'active';

  static addChangeListener(listener: (state: AppStateName) => void): AppStateSubscription {
    return AppStateSource.addChangeListener(listener);
  }
}
