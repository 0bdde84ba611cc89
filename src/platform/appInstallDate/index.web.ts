import { standInDevice } from '../standInDevice';
import { formatDateTime } from './formatDateTime';
import type { AppInstallDateModule } from './types';

export type { AppInstallDateModule } from './types';

/** The stand-in device's install time. */
export const AppInstallDate: AppInstallDateModule = {
  // The device is read at each call, so a changed `installedAt` shows in the next answer.
  getDateTime: async pattern => formatDateTime(new Date(standInDevice.get().installedAt), pattern),
};
