import { StatusBarStandIn } from './StatusBarStandIn';
import type { StatusBarPlatform } from './types';

/** Node and Jest: a status bar 24 high that records its settings. */
export const statusBarStandIn = new StatusBarStandIn(24);
export const StatusBar: StatusBarPlatform = statusBarStandIn;
