// Contract of the notification facility: the app's notification state and the runtime permission.
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface NotificationsModule {
  areNotificationsEnabled(): Promise<boolean>;
  /** Asks the user for the permission to post notifications; gives the answer. */
  requestPostNotifications(): Promise<PermissionResult>;
}
