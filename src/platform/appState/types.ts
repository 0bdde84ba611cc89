/** "active" means the app is in the foreground; other states are "background" and "inactive". */
export type AppStateName = string;

export interface AppStateSubscription {
  remove(): void;
}

/** The app's foreground state and its changes. */
export interface AppStateFacility {
  currentState(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): AppStateSubscription;
}

/**
 * Off Android, a system screen the app opens (settings, a permission request) is left at once: the
 * app goes to the background and comes back, so its listeners see the return as on a phone.
 */
export interface SystemScreenVisit {
  leaveAndReturn(): Promise<void>;
}
