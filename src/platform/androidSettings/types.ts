// Contract of the Android settings facility: the overlay permission and the system's settings screens.
export interface AndroidSettingsModule {
  /** Whether the app may draw over other apps. */
  canDrawOverlays(): Promise<boolean>;
  /**
   * Starts the settings screen named by its action without the package prefix (for example
   * "ACTION_MANAGE_OVERLAY_PERMISSION"); resolves once started, before the user comes back.
   */
  open(action: string): Promise<void>;
}
