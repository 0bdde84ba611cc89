/*
 * Checks that an alarm's own optional settings win over the global ones and that a missing
 * override falls back to the value in SettingsStore. The cases build a TimeAlarm with some
 * overrides, put known globals in the shared store and read the outcome through EffectiveSettings.
 * The random backdrop is the exception: without an override it is allowed, whatever the global
 * says.
 */
import { runInAction } from 'mobx';
import { SETTINGS } from '../../core/constants/AppConstants';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import type { AlarmOptionalSettings } from '../../core/model/alarms/AlarmOptionalSettings';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { EffectiveSettings } from './EffectiveSettings';

function alarmWith(settings: AlarmOptionalSettings): TimeAlarm {
  const alarm = new TimeAlarm({
    id: 'a',
    date: new Date(2026, 0, 1, 7, 0),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setOptionalSettings(settings);
  return alarm;
}

// The spread gives the store an object of its own, so the assignments below do not write into the
// shared SETTINGS constant.
beforeAll(() => SettingsStore.initialize({ ...SETTINGS } as SettingsData));

const globals = {
  snoozeEnabled: true,
  snoozeMinutes: 5,
  snoozeCount: 4,
  autoStopMinutes: 10,
};

// The tests share one store, and one of them changes snoozeCount to 9, so the four values are put
// back before each test.
beforeEach(() => runInAction(() => Object.assign(SettingsStore.getSettings(), globals)));

describe('the ringing screen\'s effective settings', () => {
  // The rows with false and 0 tell a missing override from a falsy one: a fallback by truthiness
  // would answer 4 for snoozeCount 0.
  it.each([
    ['snoozeEnabled', {}, true],
    ['snoozeEnabled', { snoozeEnabled: false }, false],
    ['snoozeMinutes', {}, 5],
    ['snoozeMinutes', { snoozeMinutes: 12 }, 12],
    ['snoozeCount', { snoozeCount: 0 }, 0],
    ['snoozeCount', { snoozeMinutes: 12 }, 4],
    ['autoStopMinutes', {}, 10],
    ['autoStopMinutes', { autoStopMinutes: 0 }, 0],
  ] as const)('%s with overrides %j is %p', (key, overrides, value) => {
    expect(EffectiveSettings.get(alarmWith(overrides), key)).toBe(value);
  });

  it('reads the global value at the moment of use', () => {
    const alarm = alarmWith({});
    // The alarm exists before the global changes, so a value copied when it was built would still
    // be 4.
    runInAction(() => Object.assign(SettingsStore.getSettings(), { snoozeCount: 9 }));
    expect(EffectiveSettings.get(alarm, 'snoozeCount')).toBe(9);
  });

  it.each([
    [{}, true],
    [{ showRandomBackground: false }, false],
    [{ showRandomBackground: true }, true],
  ])('allows a random backdrop for overrides %j: %p', (overrides, allowed) => {
    // With the global off, the row without overrides can answer true only if the global is not
    // consulted.
    runInAction(() => Object.assign(SettingsStore.getSettings(), { showRandomBackground: false }));
    expect(EffectiveSettings.showRandomBackground(alarmWith(overrides))).toBe(allowed);
  });
});
