import { MemoryKeyValueStorage } from '../alarmAndroid/KeyValueStorage';
import { ListenedAppState } from '../appState/ListenedAppState';
import type { SystemScreenVisit } from '../appState/types';
import { standInBatteryOptimization } from '../batteryOptimization/standInBatteryOptimization';
import { standInBatteryWhitelist } from '../batteryWhitelist/standInBatteryWhitelist';
import { standInNotifications } from '../notifications/standInNotifications';
import { StandInDevice } from '../standInDevice/StandInDevice';
import { standInAndroidSettings } from './standInAndroidSettings';

// The Android facilities of the stand-in phone: answers from the device state, screens that
// record themselves and send the app away and back.
function makeDevice() {
  const device = new StandInDevice(new MemoryKeyValueStorage(), () => 1000);
  // Starts as 'active' because `ListenedAppState` ignores a change to the state it already has;
  // starting in the background would lose the first entry of `states`.
  const appState = new ListenedAppState('active');
  const states: string[] = [];
  appState.addChangeListener(state => states.push(state));
  const screen: SystemScreenVisit = {
    async leaveAndReturn() {
      appState.change('background');
      // Yielding once puts the return in a later microtask, so the call that opened the screen
      // finishes its synchronous part while the app is in the background.
      await Promise.resolve();
      appState.change('active');
    },
  };
  return { device, screen, states };
}

/**
 * Flattens each event to "kind value", so one array comparison checks content, order and count.
 */
const events = (device: StandInDevice) => device.getEvents().map(event => `${event.kind} ${event.value}`);

describe('stand-in Android facilities', () => {
  it('open a settings screen by action: recorded, resolved, then away and back', async () => {
    const { device, screen, states } = makeDevice();
    const settings = standInAndroidSettings(device, screen);
    await settings.open('ACTION_MANAGE_OVERLAY_PERMISSION');
    expect(events(device)).toEqual(['settings ACTION_MANAGE_OVERLAY_PERMISSION']);
    // `open` resolves without waiting for the visit to end, so the test yields before it expects
    // both changes.
    await Promise.resolve();
    await Promise.resolve();
    expect(states).toEqual(['background', 'active']);
  });

  it('refuse an action name that is not one', async () => {
    const { device, screen } = makeDevice();
    // The name lacks the ACTION_ prefix and has characters the pattern refuses. The check comes
    // before recording and leaving, so the rejected call leaves no event.
    await expect(standInAndroidSettings(device, screen).open('../../etc')).rejects.toThrow(/Unknown settings action/);
    expect(events(device)).toEqual([]);
  });

  it('answer from the device state and change with it', async () => {
    const { device, screen } = makeDevice();
    const settings = standInAndroidSettings(device, screen);
    const battery = standInBatteryOptimization(device, screen);
    const whitelist = standInBatteryWhitelist(device, screen);
    expect([await settings.canDrawOverlays(), await battery.isBatteryOptimizationEnabled(), await whitelist.hasWhitelistIntent()]).toEqual([true, false, false]);
    // The facilities made above are kept, so the new answers show that they read the device at
    // each call and hold no copy from when they were made.
    device.update({ canDrawOverlays: false, batteryOptimized: true, hasVendorWhitelist: true });
    expect([await settings.canDrawOverlays(), await battery.isBatteryOptimizationEnabled(), await whitelist.hasWhitelistIntent()]).toEqual([false, true, true]);
  });

  it('open the vendor battery screen only where the device has one', async () => {
    const { device, screen, states } = makeDevice();
    const whitelist = standInBatteryWhitelist(device, screen);
    // With no vendor screen the call must reject without side effects: the single event and single
    // round trip expected at the end belong to the second call.
    await expect(whitelist.startWhitelistActivity()).rejects.toThrow(/no vendor/);
    device.update({ hasVendorWhitelist: true });
    await whitelist.startWhitelistActivity();
    await Promise.resolve();
    expect(events(device)).toEqual(['whitelist vendor battery saver']);
    expect(states).toEqual(['background', 'active']);
  });

  // Each row pairs the user's answer with the resulting notification state; 'granted' alone turns
  // notifications on.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('answer the notification request %s, enabling notifications: %s', async (result, enabled) => {
    const { device } = makeDevice();
    // Notifications start disabled, so a true answer in the 'granted' row can come only from the
    // request.
    device.update({ notificationsEnabled: false, notificationRequestResult: result });
    const notifications = standInNotifications(device);
    await expect(notifications.requestPostNotifications()).resolves.toBe(result);
    await expect(notifications.areNotificationsEnabled()).resolves.toBe(enabled);
    expect(events(device)).toEqual([`notificationRequest ${result}`]);
  });
});
