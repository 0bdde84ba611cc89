import { SystemScreen } from '../appState';
import { standInDevice } from '../standInDevice';
import { standInAndroidSettings } from './standInAndroidSettings';
import type { AndroidSettingsModule } from './types';

export type { AndroidSettingsModule } from './types';

export const AndroidSettings: AndroidSettingsModule = standInAndroidSettings(standInDevice, SystemScreen);
