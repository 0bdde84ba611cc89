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
