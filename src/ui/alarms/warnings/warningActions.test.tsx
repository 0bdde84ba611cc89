/*
 * Presses the buttons on the warning cards and checks what reaches the device, whether the card
 * stays and which errors are reported. A test first puts the device, sound or alarms in the state
 * that raises a card, because the checks start when showWarnings renders. A press then goes
 * through pressCardButton, or through fireShowOf and pressDialogButton where the card must be
 * picked by title. A spy made before rendering also counts the first check, while one made
 * afterwards counts only what the press or return caused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { URLS } from '../../../core/constants/AppConstants';
import type { BaseAlarm } from '../../../core/model/alarms/BaseAlarm';
import { DeviceAlarmScynchronizerManagerClass } from '../../../core/services/alarms/DeviceAlarmScynchronizerManager';
import { AndroidSettings } from '../../../core/services/device/AndroidSettings';
import { BatteryOptimization } from '../../../core/services/device/BatteryOptimization';
import { AlarmStore } from '../../../core/stores/AlarmStore';
import { I18n } from '../../../core/stores/I18n';
import { SettingsStore } from '../../../core/stores/SettingsStore';
import { AnalyticsClient } from '../../../platform/analyticsClient';
import { SoundNode } from '../../../platform/sound/SoundNode';
import { standInDevice } from '../../../platform/standInDevice';
import { AlarmWarnings } from './AlarmWarnings';
import {
  NOW,
  addAnAlarm,
  alarmModule,
  cardShown,
  dateAlarm,
  leaveAndReturn,
  pressCardButton,
  reportedErrors,
  setDevice,
  settle,
  setUpWarnings,
  timeAlarm,
} from '../../../../test/ui/alarms/warnings/warningsTestKit';

setUpWarnings();

const DAY = 86400000;

/**
 * Without arguments one alarm is added, because no warnings are made while the store is empty. The
 * alarms go in before rendering, so the first checks already see them, and settle lets those
 * asynchronous checks finish.
 */
async function showWarnings(...alarms: BaseAlarm[]): Promise<void> {
  act(() => {
    if (alarms.length === 0) {
      addAnAlarm();
    }
    alarms.forEach(alarm => AlarmStore.addAlarm(alarm));
  });
  render(<AlarmWarnings />);
  await settle();
}

/**
 * Flattens the events to "kind value" strings, so that comparing the whole array proves their
 * order and that nothing else was sent to the device.
 */
function deviceEvents(): string[] {
  return standInDevice.getEvents().map(event => `${event.kind} ${event.value}`);
}

describe('the battery cards', () => {
  it('request the exemption, and check again at the first return only', async () => {
    setDevice({ batteryOptimized: true });
    // The spy still calls the real method. It is made before rendering, so the check at mount is
    // call 1 and the one after the press is call 2.
    const check = jest.spyOn(BatteryOptimization, 'isBatteryOptimizationEnabled');
    await showWarnings();
    expect(check).toHaveBeenCalledTimes(1);

    // The user leaves the request without exempting the app.
    await pressCardButton(I18n.tu('batteryOptimizationButton'));
    expect(deviceEvents()).toEqual(['batteryRequest REQUEST_IGNORE_BATTERY_OPTIMIZATIONS']);
    expect(check).toHaveBeenCalledTimes(2);
    expect(cardShown('batteryOptimizationTitle')).toBe(true);
    // This return follows no new press. The count stays at 2, so one press pays for one further
    // check and not for one at each return.
    await leaveAndReturn();
    expect(check).toHaveBeenCalledTimes(2);

    // Now the user exempts the app in the request.
    setDevice({ batteryOptimized: false });
    await pressCardButton(I18n.tu('batteryOptimizationButton'));
    expect(cardShown('batteryOptimizationTitle')).toBe(false);
  });

  it('open the vendor screen and stay; turning one off hides both, turning the flag on shows both', async () => {
    setDevice({ batteryOptimized: true, hasVendorWhitelist: true });
    await showWarnings();
    // Both battery cards are on screen here, so the SHOW button has to be found through the card's
    // title.
    fireShowOf('batteryWhitelistTitle');
    await pressDialogButton(I18n.tu('batteryWhitelistButton'));
    expect(deviceEvents()).toEqual(['whitelist vendor battery saver']);
    expect(cardShown('batteryWhitelistTitle')).toBe(true);

    fireShowOf('batteryWhitelistTitle');
    await pressDialogButton(I18n.tu('dontShowAgain'));
    // One flag governs both battery cards, which is why turning off the vendor card also hides the
    // optimisation card below.
    expect(SettingsStore.batteryMessageEnabled).toBe(false);
    expect(cardShown('batteryWhitelistTitle')).toBe(false);
    expect(cardShown('batteryOptimizationTitle')).toBe(false);

    // The flag is changed in the store with no return to the app in between, so both cards must
    // come back from the flag alone.
    act(() => SettingsStore.toggleBatteryMessageEnabled());
    expect(cardShown('batteryWhitelistTitle')).toBe(true);
    expect(cardShown('batteryOptimizationTitle')).toBe(true);
  });
});

describe('the overlay card', () => {
  it('opens the overlay settings; returning without granting keeps it, after granting hides it', async () => {
    setDevice({ canDrawOverlays: false });
    const check = jest.spyOn(AndroidSettings, 'canDrawOverlays');
    await showWarnings();
    await pressCardButton(I18n.tu('androidQWarnButton'));
    expect(deviceEvents()).toEqual(['settings ACTION_MANAGE_OVERLAY_PERMISSION']);
    expect(check).toHaveBeenCalledTimes(2);
    expect(cardShown('androidQWarnTitle')).toBe(true);

    // A second return without pressing the action does not check again.
    setDevice({ canDrawOverlays: true });
    // The permission is already granted at this point, yet the card still shows the old answer:
    // without a press before it, the return asks nothing and the count stays at 2.
    await leaveAndReturn();
    expect(check).toHaveBeenCalledTimes(2);
    expect(cardShown('androidQWarnTitle')).toBe(true);

    await pressCardButton(I18n.tu('androidQWarnButton'));
    expect(cardShown('androidQWarnTitle')).toBe(false);
  });

  it('keeps the card and reports when the settings screen cannot open', async () => {
    setDevice({ canDrawOverlays: false });
    // Only the next call to open is refused. The test shows that the rejection ends up in the
    // error reports and does not count as a granted permission.
    jest.spyOn(AndroidSettings, 'open').mockRejectedValueOnce(new Error('no settings screen'));
    await showWarnings();
    await pressCardButton(I18n.tu('androidQWarnButton'));
    expect(reportedErrors()).toEqual(['no settings screen']);
    expect(cardShown('androidQWarnTitle')).toBe(true);
  });

  it("don't show again turns its flag off", async () => {
    setDevice({ canDrawOverlays: false });
    await showWarnings();
    await pressCardButton(I18n.tu('dontShowAgain'));
    expect(SettingsStore.androidQMessageEnabled).toBe(false);
    expect(cardShown('androidQWarnTitle')).toBe(false);
  });
});

describe('the notification card', () => {
  // The two values fill the placeholders of the test title in order: the answer given to the
  // request, then whether the card is still shown. Only "granted" hides it.
  it.each([
    ['denied', true],
    ['never_ask_again', true],
    ['granted', false],
  ] as const)('after a request answered %s is shown: %s', async (result, shown) => {
    setDevice({ notificationsEnabled: false, notificationRequestResult: result });
    await showWarnings();
    await pressCardButton(I18n.tu('android13WarnButton'));
    expect(deviceEvents()).toEqual([`notificationRequest ${result}`]);
    // This matcher works only on a mock, so console.log must have been replaced before the test
    // body runs.
    expect(console.log).toHaveBeenCalledWith('Notification permission grant result:', result);
    expect(cardShown('android13WarnTitle')).toBe(shown);
  });
});

describe('the exact-alarm card', () => {
  // Keeps the first 21 characters of the date text, for example "Sun Dec 27 2026 08:00", which
  // drops the seconds and the time zone.
  function scheduled(): string[] {
    return alarmModule
      .getScheduledAlarms()
      .map(alarm => `${alarm.name} ${new Date(alarm.time).toString().slice(0, 21)}`);
  }

  let synchronizers: DeviceAlarmScynchronizerManagerClass;
  // The synchronizer must be running before a test adds alarms, since it is what carries them from
  // the store to alarmModule. Its error callback throws, so a failure there is not silently passed
  // over.
  beforeEach(() => {
    synchronizers = new DeviceAlarmScynchronizerManagerClass();
    synchronizers.start(AlarmStore.getAlarms(), error => {
      throw error;
    });
  });
  // AlarmStore is shared between tests, so a synchronizer left running would go on reacting to the
  // alarms of later ones.
  afterEach(() => synchronizers.stop());

  it('after the settings screen re-schedules every enabled alarm, keeping a skipped next ring', async () => {
    setDevice({ canScheduleExactAlarms: false });
    const skipped = timeAlarm(7, 0);
    // Skips the next ring, so this alarm is due on 28 December at 7:00 instead of the 27th.
    // Re-scheduling must not bring the skipped ring back.
    skipped.postponeUpcoming();
    const plain = timeAlarm(8, 0);
    const off = timeAlarm(9, 0);
    off.disable();
    const future = dateAlarm(new Date(NOW + 3 * DAY));
    // One minute ahead when it is made, so it can still be scheduled. The clock then moves two
    // minutes on, which puts it one minute in the past.
    const past = dateAlarm(new Date(NOW + 60000));
    await showWarnings(skipped, plain, off, future, past);
    // The date alarm's time passes while the app waits (its ring is not taken in here).
    jest.setSystemTime(NOW + 120000);
    alarmModule.stopApp();
    const before = scheduled();
    // Five alarms were added, but the disabled one has no entry. The alarm whose time has just
    // passed still has its own.
    expect(before).toHaveLength(4);
    alarmModule.startApp();
    // The spies come after the first scheduling, so they record only the calls that the button
    // press leads to.
    const set = jest.spyOn(alarmModule, 'setRTCWakeup');
    const clear = jest.spyOn(alarmModule, 'clearAlarm');

    setDevice({ canScheduleExactAlarms: true }); // the user allows it in the settings screen
    await pressCardButton(I18n.tu('scheduleExactButton'));

    expect(deviceEvents()).toEqual(['settings ACTION_REQUEST_SCHEDULE_EXACT_ALARM']);
    expect(console.log).toHaveBeenCalledWith('Syncing enabled alarms');
    expect(cardShown('scheduleExactTitle')).toBe(false);
    expect(skipped.isUpcomingPostponed()).toBe(true);
    expect(skipped.getUpcomingDate()).toEqual(new Date(2026, 11, 28, 7, 0));
    expect(off.isEnabled()).toBe(false);
    expect(past.isEnabled()).toBe(false);
    // The alarm in the past cannot be set again: its date is refused, the refusal is reported
    // once, and the alarm ends up disabled.
    expect(reportedErrors()).toEqual(['Date must be set to a time in the future']);
    const names = (spy: jest.SpyInstance) => spy.mock.calls.map(call => call[0] as string);
    // The calls follow the order in which the alarms were added, without the disabled one. The
    // past alarm is in this list but not in the next: its old entry is cleared before its date is
    // refused.
    expect(names(clear)).toEqual([skipped.getId(), plain.getId(), future.getId(), past.getId()]);
    expect(names(set)).toEqual([skipped.getId(), plain.getId(), future.getId()]);
    // The entries come in order of time, not of adding: the plain alarm on the 27th at 8:00
    // precedes the skipped one on the 28th at 7:00.
    expect(scheduled()).toEqual([
      `${plain.getId()} ${new Date(2026, 11, 27, 8, 0).toString().slice(0, 21)}`,
      `${skipped.getId()} ${new Date(2026, 11, 28, 7, 0).toString().slice(0, 21)}`,
      `${future.getId()} ${new Date(NOW + 3 * DAY).toString().slice(0, 21)}`,
    ]);
  });

  it('re-schedules even when the permission stays refused, and the card stays', async () => {
    setDevice({ canScheduleExactAlarms: false });
    const alarm = timeAlarm(6, 30);
    await showWarnings(alarm);
    const set = jest.spyOn(alarmModule, 'setRTCWakeup');
    await pressCardButton(I18n.tu('scheduleExactButton'));
    // The one call shows that re-scheduling follows the visit to the settings screen and does not
    // wait for the permission to be granted.
    expect(set.mock.calls.map(call => call[0])).toEqual([alarm.getId()]);
    expect(cardShown('scheduleExactTitle')).toBe(true);
  });

  it('re-schedules nothing at its first check', async () => {
    setDevice({ canScheduleExactAlarms: false });
    const alarm = timeAlarm(6, 30);
    act(() => AlarmStore.addAlarm(alarm));
    // The steps of showWarnings are written out here so that the spy can sit between them: after
    // the alarm was added, which schedules it, but before the first check runs.
    const set = jest.spyOn(alarmModule, 'setRTCWakeup');
    render(<AlarmWarnings />);
    await settle();
    await leaveAndReturn();
    expect(cardShown('scheduleExactTitle')).toBe(true);
    expect(set).not.toHaveBeenCalled();
  });
});

describe('the do-not-disturb card', () => {
  it('opens the do-not-disturb settings and checks again at every return', async () => {
    // The card needs both conditions, a filter that counts as do-not-disturb and a muted media
    // volume. Changing the volume alone is therefore enough to hide and show it below.
    SoundNode.setInterruptionFilter('alarms');
    SoundNode.setSystemVolume(0);
    await showWarnings();
    expect(cardShown('dndWarnTitle')).toBe(true);
    await pressCardButton(I18n.tu('dndWarnButton'));
    expect(deviceEvents()).toEqual(['settings ACTION_ZEN_MODE_PRIORITY_SETTINGS']);
    expect(cardShown('dndWarnTitle')).toBe(true);

    // The user raises the media volume outside the app and comes back.
    SoundNode.setSystemVolume(0.4);
    // No button was pressed before this return, and still the card is checked again. The overlay
    // and battery cards do that only after a press.
    await leaveAndReturn();
    expect(cardShown('dndWarnTitle')).toBe(false);
    SoundNode.setSystemVolume(0);
    await leaveAndReturn();
    expect(cardShown('dndWarnTitle')).toBe(true);
  });

  it('has no button to turn it off', async () => {
    SoundNode.setInterruptionFilter('none');
    SoundNode.setSystemVolume(0);
    await showWarnings();
    // The dialog must be open first. With it closed, the absence of the label would prove nothing.
    fireShowOf('dndWarnTitle');
    expect(queryText(I18n.tu('dontShowAgain'))).toBe(false);
  });
});

describe('the no-enabled-alarm card', () => {
  it('follows the alarms live and has only the close button', async () => {
    const alarm = timeAlarm(7, 0);
    await showWarnings(alarm);
    expect(cardShown('noAlarmsEnabledTitle')).toBe(false);
    // No settle follows, so the card has to react to the alarm's change itself and not to a later
    // asynchronous check.
    act(() => alarm.disable());
    expect(cardShown('noAlarmsEnabledTitle')).toBe(true);
    fireShowOf('noAlarmsEnabledTitle');
    expect(queryText(I18n.tu('close'))).toBe(true);
    expect(queryText(I18n.tu('dontShowAgain'))).toBe(false);
    expect(queryText(I18n.tu('accept'))).toBe(false);
    await pressDialogButton(I18n.tu('close'));
    expect(cardShown('noAlarmsEnabledTitle')).toBe(true);
    act(() => alarm.enable());
    expect(cardShown('noAlarmsEnabledTitle')).toBe(false);
  });
});

describe('the rating card', () => {
  it('opens the store page and hides until the warnings are made again', async () => {
    // Six days is past the five-day delay, so the card is due.
    setDevice({ installedAt: NOW - 6 * DAY });
    await showWarnings();
    await pressCardButton(I18n.tu('appRateMessageWarningButton'));
    expect(deviceEvents()).toEqual([`url ${URLS.rate}`]);
    expect(cardShown('appRateMessageTitle')).toBe(false);
    // Only the About screen's rating button reports a rating.
    expect(AnalyticsClient.getSent()).toEqual([]);

    // Emptying the store removes the warnings and the next alarm makes new ones. Hiding after a
    // press belongs to the old warnings, so the card is back.
    act(() => AlarmStore.initialize([]));
    act(() => {
      addAnAlarm();
    });
    await settle();
    expect(cardShown('appRateMessageTitle')).toBe(true);
  });

  it('hides and reports when the store page cannot open', async () => {
    setDevice({ installedAt: NOW - 6 * DAY, refuseUrls: true });
    await showWarnings();
    await pressCardButton(I18n.tu('appRateMessageWarningButton'));
    // The card hides although the page did not open, so hiding depends on the press and not on its
    // success.
    expect(cardShown('appRateMessageTitle')).toBe(false);
    expect(reportedErrors()).toEqual([`Cannot open URL: ${URLS.rate}`]);
  });

  it("is gone for good after don't show again", async () => {
    setDevice({ installedAt: NOW - 6 * DAY });
    await showWarnings();
    await pressCardButton(I18n.tu('dontShowAgain'));
    expect(SettingsStore.appRateMessageEnabled).toBe(false);
    // The same removal and remaking as in the first rating test, but the choice is now kept in
    // SettingsStore and outlives the warnings.
    act(() => AlarmStore.initialize([]));
    act(() => {
      addAnAlarm();
    });
    await settle();
    expect(cardShown('appRateMessageTitle')).toBe(false);
  });
});

// ---- Cards among several ----

/** Presses the SHOW button on the strip of the card with that title. */
function fireShowOf(titleKey: string): void {
  // The strip is the title's nearest ancestor that holds a SHOW button.
  let strip = screen.getByText(I18n.tu(titleKey)).parent;
  // Climbs from the title and stops at the first ancestor with a SHOW button. Going higher could
  // take in the buttons of other cards, and getByText throws when it finds several.
  while (strip && within(strip).queryAllByText(I18n.tu('show')).length === 0) {
    strip = strip.parent;
  }
  // The climb ended above the root, so the title is shown without a button. The error names the
  // card.
  if (!strip) {
    throw new Error(`No strip for ${titleKey}`);
  }
  fireEvent.press(within(strip).getByText(I18n.tu('show')));
}

async function pressDialogButton(label: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * An absent text gives false, but a text that appears more than once makes queryByText throw.
 */
function queryText(text: string): boolean {
  return screen.queryByText(text) !== null;
}
