import { DEPLOYMENT } from './deployment';

// Package identifier the app is published under.
const APP_PACKAGE_ID = 'example.hrimvard.alarm';

export const APP_CONFIG = Object.freeze({
  isRelease: true,
  versionName: '1.3.8',
  supportEmail: 'support@hrimvard.example',
  copyright: '© 2026 The Hrimvard Alarm makers',
});

export const URLS = Object.freeze({
  rate: `${DEPLOYMENT.storeBaseUrl}/store/apps/details?id=${APP_PACKAGE_ID}`,
  privacy: `${DEPLOYMENT.siteBaseUrl}/privacy-policy.html`,
  faq: `${DEPLOYMENT.siteBaseUrl}/faq`,
  changelog: `${DEPLOYMENT.siteBaseUrl}/changelog`,
  backgrounds: DEPLOYMENT.backgroundsBaseUrl,
  media: DEPLOYMENT.mediaBaseUrl,
});

/** The song built into the app. */
export const DEFAULT_MEDIA = Object.freeze({
  id: 'defaultSong',
  name: 'Dawn over Hrimvard',
  categoryId: 'defaultCategory',
  uri: 'default_song',
});

/** The background image built into the app. */
export const DEFAULT_BACKGROUND = Object.freeze({
  id: 'defaultBackground',
  name: 'Aurora borealis',
  author: 'Hrimvard Alarm',
});

export const DEFAULT_LOCALE = 'en-us';

/** Five days: the rate-the-app card waits this long after installation. */
export const APP_RATE_MESSAGE_DELAY_MS = 432000000;

export const USER_MEDIA_CATEGORY = Object.freeze({
  maxCategories: 30,
});

/** A catalogue that has not wholly arrived by then counts as failed: the list shows its error view. */
export const CATALOG_REQUEST = Object.freeze({
  timeoutSeconds: 15,
});

export const ALARM_PLAYBACK = Object.freeze({
  maxRetries: 3,
  audioMaxRetries: 2,
  audioTimeoutSeconds: 20,
  videoTimeoutSeconds: 35,
  connectionTimeoutSeconds: 10,
});

/**
 * Defaults of the user settings and the bounds of their sliders. The stored settings record keeps
 * this key order. The bounds, maxLabelLength and minDeviceVolume are always read from here.
 */
export const SETTINGS = Object.freeze({
  locale: undefined as string | undefined,
  useMilitaryTime: true,
  batteryMessageEnabled: true,
  androidQMessageEnabled: true,
  android13MessageEnabled: true,
  appKillerMessageEnabled: true,
  appRateMessageEnabled: true,
  loopMusic: false,
  canStreamOverMobile: true,
  useExactRemainingTime: false,
  useIsoWeek: true,
  snoozeEnabled: true,
  showRandomBackground: false,
  maxLabelLength: 25,
  volume: 0.5,
  minDeviceVolume: 0.25,
  snoozeMinutes: 5,
  minSnoozeMinutes: 1,
  // Spelled so in the stored settings record.
  maxSnooseMinutes: 20,
  snoozeCount: 4,
  minSnoozeCount: 1,
  maxSnoozeCount: 15,
  autoStopMinutes: 0,
  fadeInSeconds: 0,
  minFadeInSeconds: 0,
  maxFadeInSeconds: 60,
  minAutoStopMinutes: 0,
  maxAutoStopMinutes: 60,
  backgroundOverlayOpacity: 0.5,
  backgroundOverlayColor: '#000000',
  minBackgroundOverlayOpacity: 0,
  maxBackgroundOverlayOpacity: 0.9,
  backgroundBlur: 0,
  minBackgroundBlur: 0,
  maxBackgroundBlur: 10,
});
