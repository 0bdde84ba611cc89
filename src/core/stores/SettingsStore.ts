/*
 * Holds the user's settings as one observable record and offers a getter for each setting, plus
 * action methods that change them. The store starts with an empty record; initialize swaps in the
 * loaded one, once, and from then on the toggles and setters write straight into it. Getters read
 * through the current record, so MobX reactions follow both the swap and later changes to single
 * keys. Call initialize before relying on any value: until then the getters give undefined unless
 * a key was written first.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { SETTINGS } from '../constants/AppConstants';

/**
 * Turns a literal type such as 5 or true into number or boolean, so a setting can take values
 * other than its default. Other types pass through unchanged, and a union is widened member by
 * member.
 */
type Widen<T> = T extends boolean ? boolean : T extends number ? number : T extends string ? string : T;
/**
 * Derived from SETTINGS, so a key added there appears here by itself. The readonly modifier is
 * removed because the store assigns to these keys.
 */
type SettingsDefaults = { -readonly [K in keyof typeof SETTINGS]: Widen<(typeof SETTINGS)[K]> };

/** Every key of SETTINGS with the user's value, plus keys an older record carried. */
export type SettingsData = SettingsDefaults & Record<string, unknown>;

/**
 * Keeps all values in the record and none in fields of its own, so saving the record saves every
 * setting, including keys this class has no getter for.
 */
export class SettingsStoreClass {
  /**
   * Empty until initialize; the cast hides this from the compiler, so a getter typed number can
   * still give undefined at that stage.
   */
  settings: SettingsData = observable({}) as SettingsData;
  /**
   * Set once and never reset; it tells the empty starting record from a loaded one and blocks a
   * second load.
   */
  initialized = false;

  constructor() {
    // The getters are left out because they cache nothing and read observable state directly. The
    // private toggle is left out too: it runs inside the action of the public method that calls
    // it. A new method that writes settings belongs in this list.
    makeObservable(this, {
      settings: observableRef,
      initialized: observable,
      initialize: action,
      changeLocale: action,
      toggleUseMilitaryTime: action,
      toggleUseIsoWeek: action,
      toggleUseExactRemainingTime: action,
      toggleBatteryMessageEnabled: action,
      toggleAndroidQMessageEnabled: action,
      toggleAndroid13MessageEnabled: action,
      toggleAppKillerMessageEnabled: action,
      toggleAppRateMessageEnabled: action,
      toggleLoopMusic: action,
      toggleCanStreamOverMobile: action,
      toggleShowRandomBackground: action,
      toggleSnooze: action,
      changeSnoozeMinutes: action,
      changeSnoozeCount: action,
      changeVolume: action,
      changeFadeInSeconds: action,
      changeAutoStopMinutes: action,
      changeBackgroundOverlayOpacity: action,
      changeBackgroundOverlayColor: action,
      changeBackgroundBlur: action,
    });
  }

  /** Takes the first record it is given; later calls change nothing. */
  initialize(values: SettingsData): void {
    // A second load would throw away changes the user has made since the first.
    if (this.initialized) {
      return;
    }
    // Builds a new record, so later changes do not write to the caller's object. Keys unknown to
    // SETTINGS are carried along, and the order of the keys stays as given.
    this.settings = observable({ ...values }) as SettingsData;
    // Set in the same action as the record, so a reaction never sees the flag true while the
    // record is still empty.
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The live record, saved whole after every change. */
  getSettings(): SettingsData {
    // Reading it inside a reaction tracks the keys that are read. Copy it first if you need a
    // snapshot for comparison.
    return this.settings;
  }

  /**
   * The one setting whose type allows undefined: it has no value until a locale is chosen or
   * loaded.
   */
  get locale(): string | undefined {
    return this.settings.locale;
  }
  get useMilitaryTime(): boolean {
    return this.settings.useMilitaryTime;
  }
  get useIsoWeek(): boolean {
    return this.settings.useIsoWeek;
  }
  get useExactRemainingTime(): boolean {
    return this.settings.useExactRemainingTime;
  }
  get batteryMessageEnabled(): boolean {
    return this.settings.batteryMessageEnabled;
  }
  get androidQMessageEnabled(): boolean {
    return this.settings.androidQMessageEnabled;
  }
  get android13MessageEnabled(): boolean {
    return this.settings.android13MessageEnabled;
  }
  get appKillerMessageEnabled(): boolean {
    return this.settings.appKillerMessageEnabled;
  }
  get appRateMessageEnabled(): boolean {
    return this.settings.appRateMessageEnabled;
  }
  get loopMusic(): boolean {
    return this.settings.loopMusic;
  }
  get canStreamOverMobile(): boolean {
    return this.settings.canStreamOverMobile;
  }
  get showRandomBackground(): boolean {
    return this.settings.showRandomBackground;
  }
  get snoozeEnabled(): boolean {
    return this.settings.snoozeEnabled;
  }
  get snoozeMinutes(): number {
    return this.settings.snoozeMinutes;
  }
  get snoozeCount(): number {
    return this.settings.snoozeCount;
  }
  get volume(): number {
    return this.settings.volume;
  }
  get fadeInSeconds(): number {
    return this.settings.fadeInSeconds;
  }
  get autoStopMinutes(): number {
    return this.settings.autoStopMinutes;
  }
  get backgroundOverlayOpacity(): number {
    return this.settings.backgroundOverlayOpacity;
  }
  get backgroundOverlayColor(): string {
    return this.settings.backgroundOverlayColor;
  }
  get backgroundBlur(): number {
    return this.settings.backgroundBlur;
  }

  /**
   * Stores the string as given, without looking it up among the supported locales.
   */
  changeLocale(locale: string): void {
    this.settings.locale = locale;
  }

  toggleUseMilitaryTime(): void {
    this.toggle('useMilitaryTime');
  }
  toggleUseIsoWeek(): void {
    this.toggle('useIsoWeek');
  }
  toggleUseExactRemainingTime(): void {
    this.toggle('useExactRemainingTime');
  }
  toggleBatteryMessageEnabled(): void {
    this.toggle('batteryMessageEnabled');
  }
  toggleAndroidQMessageEnabled(): void {
    this.toggle('androidQMessageEnabled');
  }
  toggleAndroid13MessageEnabled(): void {
    this.toggle('android13MessageEnabled');
  }
  toggleAppKillerMessageEnabled(): void {
    this.toggle('appKillerMessageEnabled');
  }
  toggleAppRateMessageEnabled(): void {
    this.toggle('appRateMessageEnabled');
  }
  toggleLoopMusic(): void {
    this.toggle('loopMusic');
  }
  toggleCanStreamOverMobile(): void {
    this.toggle('canStreamOverMobile');
  }
  toggleShowRandomBackground(): void {
    this.toggle('showRandomBackground');
  }
  /**
   * The key is snoozeEnabled, so here the method name does not match the key as it does in the
   * other toggles.
   */
  toggleSnooze(): void {
    this.toggle('snoozeEnabled');
  }

  /**
   * Like the setters below, this stores the number as given, with no rounding or clamping.
   */
  changeSnoozeMinutes(minutes: number): void {
    this.settings.snoozeMinutes = minutes;
  }
  changeSnoozeCount(count: number): void {
    this.settings.snoozeCount = count;
  }
  changeVolume(volume: number): void {
    this.settings.volume = volume;
  }
  changeFadeInSeconds(seconds: number): void {
    this.settings.fadeInSeconds = seconds;
  }
  changeAutoStopMinutes(minutes: number): void {
    this.settings.autoStopMinutes = minutes;
  }
  changeBackgroundOverlayOpacity(opacity: number): void {
    this.settings.backgroundOverlayOpacity = opacity;
  }
  changeBackgroundOverlayColor(color: string): void {
    this.settings.backgroundOverlayColor = color;
  }
  changeBackgroundBlur(blur: number): void {
    this.settings.backgroundBlur = blur;
  }

  /**
   * Takes any string as key, so the compiler does not catch a misspelt one. A missing key reads as
   * undefined and becomes true. A toggle made before initialize is lost when the record is
   * replaced.
   */
  private toggle(key: string): void {
    // No validation: a non-boolean value is stored negated, like any other.
    this.settings[key] = !this.settings[key];
  }
}

/**
 * The instance that importing modules share; tests build their own from the class.
 */
export const SettingsStore = new SettingsStoreClass();
