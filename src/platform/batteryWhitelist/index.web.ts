import { SystemScreen } from '../appState';
import { standInDevice } from '../standInDevice';
import { standInBatteryWhitelist } from './standInBatteryWhitelist';
import type { BatteryWhitelistModule } from './types';

export type { BatteryWhitelistModule } from './types';

export const BatteryWhitelist: BatteryWhitelistModule = standInBatteryWhitelist(standInDevice, SystemScreen);
