import { keepAwakeStandIn } from './KeepAwakeStandIn';
import type { KeepAwakePlatform } from './types';

export const KeepAwake: KeepAwakePlatform = keepAwakeStandIn;
