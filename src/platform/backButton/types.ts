export interface BackButtonSubscription {
  remove(): void;
}

/**
 * The hardware back button. Handlers are asked newest first; the first that returns true has
 * handled the press, and a press nobody handles leaves the app's default to run.
 */
export interface BackButtonFacility {
  addPressListener(handler: () => boolean): BackButtonSubscription;
}
