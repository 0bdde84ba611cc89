export interface BackButtonSubscription {
  remove(): void;
}

/** What a press that no handler takes does: the navigator's step back. */
export interface BackButtonDefault {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The hardware back button. Handlers are asked newest first; the first that returns true has
 * handled the press, and a press nobody handles leaves the app's default to run.
 */
export interface BackButtonFacility {
  addPressListener(handler: () => boolean): BackButtonSubscription;
  /**
   * The navigator hands over its step back, for platforms whose navigator does not hear the
   * button itself (the browser); undefined takes it back.
   */
  setDefault(action: BackButtonDefault | undefined): void;
  /** Tells that the default's `canGoBack` may answer otherwise now (a route pushed or popped). */
  defaultChanged(): void;
}
