// Contract of the vendor battery-saver facility: some vendors keep a screen of their own where
// an app is let run in the background.
export interface BatteryWhitelistModule {
  /** Whether the device has a vendor battery-saver screen for the app. */
  hasWhitelistIntent(): Promise<boolean>;
  /** Opens that screen; resolves once started. */
  startWhitelistActivity(): Promise<void>;
}
