import { standInDevice } from '../standInDevice';
import { standInNotifications } from './standInNotifications';
import type { NotificationsModule } from './types';

export type { NotificationsModule, PermissionResult } from './types';

export const Notifications: NotificationsModule = standInNotifications(standInDevice);
