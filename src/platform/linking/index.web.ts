// Browser: a link opens in a new tab (a mail link in the mail app) and is recorded.
import { standInDevice } from '../standInDevice';
import { recordedOpen } from './recordedOpen';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const page = globalThis as { open?: (url: string, target: string, features: string) => unknown };

export const Links: UrlOpener = {
  openURL: async url => {
    recordedOpen(standInDevice, url);
    page.open?.(url, '_blank', 'noopener');
  },
};
