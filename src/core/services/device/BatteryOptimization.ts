import { BatteryOptimization as optimizationModule } from '../../../platform/batteryOptimization';

/** The system's battery optimisation of the app. */
export class BatteryOptimization {
  static isBatteryOptimizationEnabled(): Promise<boolean> {
    return optimizationModule.isBatteryOptimizationEnabled();
  }

  /** Synchronous; throws when the request cannot be shown. */
  static requestDisableBatteryOptimization(): void {
    optimizationModule.requestDisableBatteryOptimization();
  }
}
