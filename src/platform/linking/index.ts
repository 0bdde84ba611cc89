// Node and Jest: opening a link records it on the stand-in device.
import { standInDevice } from '../standInDevice';
import { recordedOpen } from './recordedOpen';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const Links: UrlOpener = {
  openURL: async url => recordedOpen(standInDevice, url),
};
