/*
 * Serves the shared in-memory status bar, so tests see the app's changes.
 */
import { statusBarStandIn } from './StatusBarStandIn';
import type { StatusBarPlatform } from './types';

export const StatusBar: StatusBarPlatform = statusBarStandIn;
