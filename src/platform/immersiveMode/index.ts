import { standInImmersiveMode } from './StandInImmersiveMode';
import type { ImmersiveModeFacility } from './types';

export const ImmersiveMode: ImmersiveModeFacility = standInImmersiveMode;
