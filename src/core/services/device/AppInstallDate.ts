import { AppInstallDate as installDateModule } from '../../../platform/appInstallDate';

/** When the app was installed, as text in a date pattern. */
export class AppInstallDate {
  static getDateTime(pattern: string): Promise<string> {
    return installDateModule.getDateTime(pattern);
  }
}
