import { SystemScreen } from '../appState';
import { standInDevice } from '../standInDevice';
import { standInBatteryOptimization } from './standInBatteryOptimization';
import type { BatteryOptimizationModule } from './types';

export type { BatteryOptimizationModule } from './types';

export const BatteryOptimization: BatteryOptimizationModule = standInBatteryOptimization(
  standInDevice,
  SystemScreen,
);
