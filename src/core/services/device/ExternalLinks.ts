import { Links } from '../../../platform/linking';

/** Opens web addresses (the store page) outside the app. */
export class ExternalLinks {
  static openURL(url: string): Promise<void> {
    return Links.openURL(url);
  }
}
