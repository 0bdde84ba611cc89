import { BatteryWhitelist as whitelistModule } from '../../../platform/batteryWhitelist';

/** The vendor's own battery-saver screen, where the device has one. */
export class BatteryWhitelist {
  static hasWhitelistIntent(): Promise<boolean> {
    return whitelistModule.hasWhitelistIntent();
  }

  static startWhitelistActivity(): Promise<void> {
    return whitelistModule.startWhitelistActivity();
  }
}
