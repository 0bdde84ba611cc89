// Contract of the system battery-optimisation facility.
export interface BatteryOptimizationModule {
  /** True when the system's battery optimisation applies to the app; false off Android. */
  isBatteryOptimizationEnabled(): Promise<boolean>;
  /** Shows the system's request to exempt the app; no result (the app learns it on return). */
  requestDisableBatteryOptimization(): void;
}
