import { APP_CONFIG } from '../../core/constants/AppConstants';
import { DeviceProfile } from '../../core/services/DeviceProfile';
import { LinkOpener } from '../../core/services/LinkOpener';

const LF = '\n';
const TAB = '\t';
const SUBJECT = 'App feedback';

/** The feedback mail: a new message to support with the device's data in its body. */
export class UserFeedback {
  static readonly lineBreak = '\r';

  static async open(): Promise<void> {
    if (!DeviceProfile.isInitialized()) {
      await DeviceProfile.initialize();
    }
    await LinkOpener.open(UserFeedback.getLink());
  }

  /**
   * Subject and body are encoded as URI components, so a device value holding "&", "#", "+" or
   * "=" stays part of the body instead of ending it or starting a new field.
   */
  static getLink(): string {
    return (
      'mailto:' +
      APP_CONFIG.supportEmail +
      '?subject=' +
      encodeURIComponent(SUBJECT) +
      '&body=' +
      encodeURIComponent(UserFeedback.getBody())
    );
  }

  static getBody(): string {
    const next = UserFeedback.lineBreak + LF + TAB + TAB + TAB;
    return (
      'Android version: ' +
      DeviceProfile.getSystemVersion() +
      ' (' +
      String(DeviceProfile.getAPILevel()) +
      ')' +
      next +
      'Device: ' +
      DeviceProfile.getDevice() +
      next +
      'Type: ' +
      DeviceProfile.getDeviceType() +
      next +
      'Locale: ' +
      DeviceProfile.getDeviceLocale() +
      next +
      'Timezone: ' +
      DeviceProfile.getTimezone() +
      next +
      'App version: ' +
      DeviceProfile.getVersion() +
      next +
      '-----' +
      LF +
      TAB +
      TAB +
      TAB +
      next +
      UserFeedback.lineBreak
    );
  }
}
