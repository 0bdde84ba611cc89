/*
 * Checks which warning cards appear for a given API level, device state, interruption filter and
 * media volume. showWarnings applies a case, adds an enabled alarm, renders and waits for the
 * checks, and shownCards then reads the result back from the screen. Further tests cover the order
 * of the cards, the native calls that must not be made, and checks that fail or are answered after
 * their warnings were removed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AndroidSettings } from '../../../core/services/device/AndroidSettings';
import { BatteryOptimization } from '../../../core/services/device/BatteryOptimization';
import { NotificationPermission } from '../../../core/services/device/NotificationPermission';
import { AlarmStore } from '../../../core/stores/AlarmStore';
import { I18n } from '../../../core/stores/I18n';
import { SoundNode } from '../../../platform/sound/SoundNode';
import type { StandInDeviceState } from '../../../platform/standInDevice';
import { AlarmWarnings } from './AlarmWarnings';
import {
  NOW,
  addAnAlarm,
  alarmModule,
  cardShown,
  reportedErrors,
  setApiLevel,
  setDevice,
  settle,
  setUpWarnings,
} from '../../../../test/ui/alarms/warnings/warningsTestKit';

setUpWarnings();

const TITLES = {
  battery: 'batteryOptimizationTitle',
  whitelist: 'batteryWhitelistTitle',
  overlay: 'androidQWarnTitle',
  notifications: 'android13WarnTitle',
  exact: 'scheduleExactTitle',
  dnd: 'dndWarnTitle',
  noneEnabled: 'noAlarmsEnabledTitle',
  rate: 'appRateMessageTitle',
} as const;
type Card = keyof typeof TITLES;

/**
 * The result follows the key order of TITLES, not the order on screen, so the expected arrays must
 * be written in that order too.
 */
function shownCards(): Card[] {
  return (Object.keys(TITLES) as Card[]).filter(card => cardShown(TITLES[card]));
}

interface DeviceCase {
  apiLevel?: number;
  device?: Partial<StandInDeviceState>;
  filter?: string;
  mediaVolume?: number;
}

/**
 * The default level, 34, is above the highest minimum, 33 for notifications, so a case meets every
 * level gate unless it lowers it. All state is set before rendering, because the checks start
 * there.
 */
async function showWarnings({
  apiLevel = 34,
  device = {},
  filter,
  mediaVolume,
}: DeviceCase): Promise<void> {
  setApiLevel(apiLevel);
  setDevice(device);
  if (filter !== undefined) {
    SoundNode.setInterruptionFilter(filter);
  }
  // Compared with undefined because 0, a muted volume, is a meaningful value that a plain truth
  // test would skip.
  if (mediaVolume !== undefined) {
    SoundNode.setSystemVolume(mediaVolume);
  }
  addAnAlarm();
  render(<AlarmWarnings />);
  await settle();
}

const DAY = 86400000;

describe('the warnings on the Alarms screen', () => {
  it('show nothing on a healthy, recent device with an enabled alarm', async () => {
    await showWarnings({});
    expect(shownCards()).toEqual([]);
  });

  // Cases with a level sit one below a minimum: 22 under 23, 28 under 29, 32 under 33 and 27 under
  // 28. The vendor and exact-alarm cards have no minimum and still show at 22. The rating limit is
  // strict: exactly five days gives no card, one millisecond more does.
  it.each<[string, DeviceCase, Card[]]>([
    ['battery optimised', { device: { batteryOptimized: true } }, ['battery']],
    ['battery optimised on API 22', { apiLevel: 22, device: { batteryOptimized: true } }, []],
    ['a vendor battery saver', { device: { hasVendorWhitelist: true } }, ['whitelist']],
    [
      'a vendor battery saver on API 22',
      { apiLevel: 22, device: { hasVendorWhitelist: true } },
      ['whitelist'],
    ],
    ['no overlay permission', { device: { canDrawOverlays: false } }, ['overlay']],
    ['no overlay permission on API 28', { apiLevel: 28, device: { canDrawOverlays: false } }, []],
    ['notifications off', { device: { notificationsEnabled: false } }, ['notifications']],
    ['notifications off on API 32', { apiLevel: 32, device: { notificationsEnabled: false } }, []],
    ['no exact alarms', { device: { canScheduleExactAlarms: false } }, ['exact']],
    [
      'no exact alarms on API 22',
      { apiLevel: 22, device: { canScheduleExactAlarms: false } },
      ['exact'],
    ],
    ['do-not-disturb "alarms", media muted', { filter: 'alarms', mediaVolume: 0 }, ['dnd']],
    ['do-not-disturb "priority", media muted', { filter: 'priority', mediaVolume: 0 }, ['dnd']],
    ['do-not-disturb "none", media muted', { filter: 'none', mediaVolume: 0 }, ['dnd']],
    ['do-not-disturb "alarms", media at 0.5', { filter: 'alarms', mediaVolume: 0.5 }, []],
    ['do-not-disturb off, media muted', { filter: 'all', mediaVolume: 0 }, []],
    ['do-not-disturb on API 27', { apiLevel: 27, filter: 'alarms', mediaVolume: 0 }, []],
    ['installed 5 days and 1 ms ago', { device: { installedAt: NOW - 5 * DAY - 1 } }, ['rate']],
    ['installed exactly 5 days ago', { device: { installedAt: NOW - 5 * DAY } }, []],
    ['installed 4 days ago', { device: { installedAt: NOW - 4 * DAY } }, []],
    [
      'everything at once',
      {
        device: {
          batteryOptimized: true,
          hasVendorWhitelist: true,
          canDrawOverlays: false,
          notificationsEnabled: false,
          canScheduleExactAlarms: false,
          installedAt: NOW - 6 * DAY,
        },
        filter: 'alarms',
        mediaVolume: 0,
      },
      ['battery', 'whitelist', 'overlay', 'notifications', 'exact', 'dnd', 'rate'],
    ],
  ])('with %s', async (_case, device, expected) => {
    await showWarnings(device);
    expect(shownCards()).toEqual(expected);
    // A failed check hides its card too. Without this assertion a case that expects no card could
    // pass because of an error.
    expect(reportedErrors()).toEqual([]);
  });

  it('stack in their order', async () => {
    await showWarnings({
      device: { batteryOptimized: true, canScheduleExactAlarms: false, installedAt: NOW - 6 * DAY },
      filter: 'none',
      mediaVolume: 0,
    });
    // Collects the non-empty texts in the order they are rendered and keeps those equal to a card
    // title. Unlike shownCards, this does prove the order on screen.
    const texts = screen.getAllByText(/.+/).map(node => node.props.children as string);
    const stripTitles = texts.filter(text =>
      Object.values(TITLES).some(key => I18n.tu(key) === text),
    );
    expect(stripTitles).toEqual(
      [TITLES.battery, TITLES.exact, TITLES.dnd, TITLES.rate].map(key => I18n.tu(key)),
    );
  });

  it('below the API levels make none of the native checks that need them', async () => {
    const optimisation = jest.spyOn(BatteryOptimization, 'isBatteryOptimizationEnabled');
    const overlays = jest.spyOn(AndroidSettings, 'canDrawOverlays');
    const notifications = jest.spyOn(NotificationPermission, 'areNotificationsEnabled');
    // Level 22 is below all four minimums. The filter and the muted volume would raise the
    // do-not-disturb card on a newer device, so only the level can hold its query back.
    await showWarnings({ apiLevel: 22, filter: 'alarms', mediaVolume: 0 });
    expect(optimisation).not.toHaveBeenCalled();
    expect(overlays).not.toHaveBeenCalled();
    expect(notifications).not.toHaveBeenCalled();
    expect(SoundNode.calls().map(call => call.name)).not.toContain('getCurrentInterruptionFilter');
  });

  it('ask for the media volume only while do-not-disturb is on', async () => {
    // The filter has to be read to learn that do-not-disturb is off. After that answer the volume
    // no longer matters and is not asked for.
    await showWarnings({ filter: 'all' });
    const names = SoundNode.calls().map(call => call.name);
    expect(names).toContain('getCurrentInterruptionFilter');
    expect(names).not.toContain('getSystemVolume');
  });

  it('stay hidden when their check fails, and report the failure', async () => {
    alarmModule.failNextCommand('canScheduleExactAlarms', new Error('exact query failed'));
    jest
      .spyOn(AndroidSettings, 'canDrawOverlays')
      .mockRejectedValueOnce(new Error('overlay query failed'));
    // Both values would raise their card if the queries succeeded, so the empty result comes from
    // the failures.
    await showWarnings({ device: { canScheduleExactAlarms: false, canDrawOverlays: false } });
    expect(shownCards()).toEqual([]);
    // Sorted because the two checks run independently and the order of their reports is not part
    // of the rule.
    expect(reportedErrors().sort()).toEqual(['exact query failed', 'overlay query failed']);
  });

  it('are removed with the last alarm and made anew, checking again, for the next one', async () => {
    await showWarnings({ device: { canDrawOverlays: false } });
    expect(shownCards()).toEqual(['overlay']);
    // Made after the first warnings were checked, so the single call counted below belongs to the
    // warnings made for the next alarm.
    const overlays = jest.spyOn(AndroidSettings, 'canDrawOverlays');
    act(() => AlarmStore.initialize([]));
    await settle();
    expect(shownCards()).toEqual([]);
    setDevice({ canDrawOverlays: true });
    act(() => {
      addAnAlarm();
    });
    await settle();
    expect(overlays).toHaveBeenCalledTimes(1);
    expect(shownCards()).toEqual([]);
  });

  it('drop a check that completes after the last alarm was deleted', async () => {
    // Takes the resolver of the pending check out of the promise, so the test decides when the
    // answer comes. The empty function only fills the variable until then.
    let answer: (allowed: boolean) => void = () => {};
    jest
      .spyOn(AndroidSettings, 'canDrawOverlays')
      .mockImplementationOnce(() => new Promise<boolean>(resolve => (answer = resolve)));
    await showWarnings({ device: { canDrawOverlays: false } });
    act(() => AlarmStore.initialize([]));
    await settle();
    // False means that the permission is missing, the answer that would raise the card if the
    // removed warnings still passed it on.
    answer(false);
    await settle();
    // The new warnings are hidden until their own check has completed.
    let second: (allowed: boolean) => void = () => {};
    // The new check is held open as well. A card shown before it is answered could then only come
    // from the old, dropped answer.
    jest
      .spyOn(AndroidSettings, 'canDrawOverlays')
      .mockImplementationOnce(() => new Promise<boolean>(resolve => (second = resolve)));
    act(() => {
      addAnAlarm();
    });
    await settle();
    expect(shownCards()).toEqual([]);
    second(false);
    await settle();
    expect(shownCards()).toEqual(['overlay']);
  });
});
