import type { StandInDevice } from '../standInDevice/StandInDevice';
import type { NotificationsModule } from './types';

/**
 * Answers from the stand-in device. The request answers what the device is set to answer; a
 * granted permission enables the app's notifications, as on the phone.
 */
export function standInNotifications(device: StandInDevice): NotificationsModule {
  return {
    areNotificationsEnabled: async () => device.get().notificationsEnabled,
    async requestPostNotifications() {
      const result = device.get().notificationRequestResult;
      device.record({ kind: 'notificationRequest', value: result });
      if (result === 'granted') {
        device.update({ notificationsEnabled: true });
      }
      return result;
    },
  };
}
