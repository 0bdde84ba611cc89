/*
 * Checks the settings store on fresh instances, so the shared one is not touched. Each test
 * initializes a store with a copy of SETTINGS, acts through the public methods and reads the
 * result back through the getters or the live record. Two tables cover the toggles and the
 * setters, so a new setting of either kind needs a row there.
 */
import { autorun, runInAction } from 'mobx';
import { SETTINGS } from '../constants/AppConstants';
import { SettingsStoreClass } from './SettingsStore';
import type { SettingsData } from './SettingsStore';

/**
 * A new copy for each call, so a test can override keys without altering SETTINGS.
 */
const defaults = (): SettingsData => ({ ...SETTINGS });

describe('SettingsStore', () => {
  it('gives nothing before initialize and keeps the first record only', () => {
    const store = new SettingsStoreClass();
    expect(store.isInitialized()).toBe(false);
    expect(store.snoozeMinutes).toBeUndefined();
    store.initialize({ ...defaults(), snoozeMinutes: 7, oldKey: 'kept' });
    store.initialize({ ...defaults(), snoozeMinutes: 9 });
    expect(store.isInitialized()).toBe(true);
    expect(store.snoozeMinutes).toBe(7);
    expect(store.getSettings().oldKey).toBe('kept');
  });

  // Overriding snoozeMinutes after the spread keeps the key in its original place. JSON.stringify
  // drops a key whose value is undefined, which is why locale appears only after it is chosen.
  it('keeps SETTINGS key order and leaves locale out of the JSON until chosen', () => {
    const store = new SettingsStoreClass();
    store.initialize({ ...defaults(), snoozeMinutes: 7 });
    const json = JSON.stringify(store.getSettings());
    expect(Object.keys(JSON.parse(json))).toEqual(Object.keys(SETTINGS).filter(k => k !== 'locale'));
    store.changeLocale('de-de');
    expect(JSON.parse(JSON.stringify(store.getSettings())).locale).toBe('de-de');
    expect(store.locale).toBe('de-de');
  });

  it.each([
    ['toggleUseMilitaryTime', 'useMilitaryTime'],
    ['toggleUseIsoWeek', 'useIsoWeek'],
    ['toggleUseExactRemainingTime', 'useExactRemainingTime'],
    ['toggleBatteryMessageEnabled', 'batteryMessageEnabled'],
    ['toggleAndroidQMessageEnabled', 'androidQMessageEnabled'],
    ['toggleAndroid13MessageEnabled', 'android13MessageEnabled'],
    ['toggleAppKillerMessageEnabled', 'appKillerMessageEnabled'],
    ['toggleAppRateMessageEnabled', 'appRateMessageEnabled'],
    ['toggleLoopMusic', 'loopMusic'],
    ['toggleCanStreamOverMobile', 'canStreamOverMobile'],
    ['toggleShowRandomBackground', 'showRandomBackground'],
    ['toggleSnooze', 'snoozeEnabled'],
  ] as const)('%s flips %s and nothing else', (toggle, key) => {
    const store = new SettingsStoreClass();
    store.initialize(defaults());
    // Copied because getSettings returns the live record, which would change along with the
    // toggle.
    const before = { ...store.getSettings() };
    store[toggle]();
    expect(store[key]).toBe(!SETTINGS[key]);
    // Putting the old value back under the toggled key must restore the whole record; a toggle
    // that touched a second key would fail here.
    expect({ ...store.getSettings(), [key]: before[key] }).toEqual(before);
  });

  it.each([
    ['changeSnoozeMinutes', 'snoozeMinutes', 12],
    ['changeSnoozeCount', 'snoozeCount', 3],
    ['changeVolume', 'volume', 0.8],
    ['changeFadeInSeconds', 'fadeInSeconds', 30],
    ['changeAutoStopMinutes', 'autoStopMinutes', 20],
    ['changeBackgroundOverlayOpacity', 'backgroundOverlayOpacity', 0.35],
    ['changeBackgroundOverlayColor', 'backgroundOverlayColor', '#123456'],
    ['changeBackgroundBlur', 'backgroundBlur', 2.5],
  ] as const)('%s stores the given %s', (change, key, value) => {
    const store = new SettingsStoreClass();
    store.initialize(defaults());
    // The methods take either a number or a string, so a call on their union would accept neither;
    // the cast widens the parameter. The call still runs with the store as `this`.
    (store[change] as (v: unknown) => void)(value);
    expect(store[key]).toBe(value);
  });

  it('stores the negation of a non-boolean value on toggle', () => {
    const store = new SettingsStoreClass();
    store.initialize({ ...defaults(), loopMusic: 'yes' as unknown as boolean });
    store.toggleLoopMusic();
    expect(store.loopMusic).toBe(false);
  });

  // The reader starts on the empty record, so it must notice both the swap to a new record (5, the
  // default) and a later change inside that record (6).
  it('notifies readers of a key when it changes', () => {
    const store = new SettingsStoreClass();
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store.snoozeMinutes));
    store.initialize(defaults());
    runInAction(() => store.changeSnoozeMinutes(6));
    stop();
    expect(seen).toEqual([undefined, 5, 6]);
  });
});
