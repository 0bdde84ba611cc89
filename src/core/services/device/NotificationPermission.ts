import { Notifications } from '../../../platform/notifications';
import type { PermissionResult } from '../../../platform/notifications';

export type { PermissionResult } from '../../../platform/notifications';

/** Whether the app's notifications are on, and the runtime request to post them. */
export class NotificationPermission {
  static areNotificationsEnabled(): Promise<boolean> {
    return Notifications.areNotificationsEnabled();
  }

  static requestPostNotifications(): Promise<PermissionResult> {
    return Notifications.requestPostNotifications();
  }
}
