import { AndroidSettings as settingsModule } from '../../../platform/androidSettings';

/** The overlay permission and Android's settings screens, by action name. */
export class AndroidSettings {
  static canDrawOverlays(): Promise<boolean> {
    return settingsModule.canDrawOverlays();
  }

  /** Resolves once the screen is started; the user's return shows as the app becoming active. */
  static open(action: string): Promise<void> {
    return settingsModule.open(action);
  }
}
