import { KeepAwakeStandIn } from './KeepAwakeStandIn';
import type { KeepAwakePlatform } from './types';

export const keepAwakeStandIn = new KeepAwakeStandIn();
export const KeepAwake: KeepAwakePlatform = keepAwakeStandIn;
