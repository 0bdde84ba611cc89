/*
 * Pins the parts of the constants that other data depends on: the key order of the settings and
 * the paths of the public addresses. Host names are left open, so a different deployment still
 * passes.
 */
import { SETTINGS, URLS } from './AppConstants';

describe('AppConstants', () => {
  it('keeps the settings in their stored key order, locale first and unset', () => {
    // Array comparison is sensitive to order, so a new, moved or renamed setting fails here until
    // this list is changed with it.
    expect(Object.keys(SETTINGS)).toEqual([
      'locale',
      'useMilitaryTime',
      'batteryMessageEnabled',
      'androidQMessageEnabled',
      'android13MessageEnabled',
      'appKillerMessageEnabled',
      'appRateMessageEnabled',
      'loopMusic',
      'canStreamOverMobile',
      'useExactRemainingTime',
      'useIsoWeek',
      'snoozeEnabled',
      'showRandomBackground',
      'maxLabelLength',
      'volume',
      'minDeviceVolume',
      'snoozeMinutes',
      'minSnoozeMinutes',
      'maxSnooseMinutes',
      'snoozeCount',
      'minSnoozeCount',
      'maxSnoozeCount',
      'autoStopMinutes',
      'fadeInSeconds',
      'minFadeInSeconds',
      'maxFadeInSeconds',
      'minAutoStopMinutes',
      'maxAutoStopMinutes',
      'backgroundOverlayOpacity',
      'backgroundOverlayColor',
      'minBackgroundOverlayOpacity',
      'maxBackgroundOverlayOpacity',
      'backgroundBlur',
      'minBackgroundBlur',
      'maxBackgroundBlur',
    ]);
    expect(SETTINGS.locale).toBeUndefined();
    // JSON leaves out keys whose value is undefined, so an unset locale is absent from the text
    // rather than null.
    expect(JSON.parse(JSON.stringify(SETTINGS))).not.toHaveProperty('locale');
  });

  it('builds secure addresses with the agreed paths and no trailing slash', () => {
    const rate = new URL(URLS.rate);
    expect(rate.pathname).toBe('/store/apps/details');
    expect(rate.searchParams.get('id')).toBeTruthy();
    expect(new URL(URLS.privacy).pathname).toBe('/privacy-policy.html');
    expect(new URL(URLS.faq).pathname).toBe('/faq');
    expect(new URL(URLS.changelog).pathname).toBe('/changelog');
    // Covers the media and background base addresses too, which have no path check above.
    for (const url of Object.values(URLS)) {
      expect(url).toMatch(/^https:\/\/[^/]+/);
      expect(url).not.toMatch(/\/$/);
    }
  });
});
