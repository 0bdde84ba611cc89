import { Links } from '../../platform/linking';

/** Opens web addresses and mail links in the app that handles them. */
export class LinkOpener {
  /** Rejects when no app can open the address or the device refused it. */
  static open(url: string): Promise<void> {
    return Links.openURL(url);
  }
}
