/*
 * Checks the native alarm manager against the in-memory device: how fired names reach listeners as
 * alarm ids, which dates are accepted, how snooze times are reckoned, and when the kept name of a
 * fired alarm is forgotten. The manager subscribes to the fired event when it is built, so one
 * instance serves all tests, and a test that adds listeners must take them off again. The clock is
 * frozen, so expected times are exact to the millisecond.
 */
import { AlarmAndroidDriver } from '../../../platform/alarmAndroid/AlarmAndroidDriver';
import { AlarmAndroid } from '../../../platform/alarmAndroid';
import { NativeAlarms } from './NativeAlarms';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

const device = AlarmAndroidDriver.app;
// Subscriptions last for the process, as in the app: one manager for the whole file.
let manager: NativeDeviceAlarmManager;

/** Leaves a kept name the way a restart does: the alarm fired while the app was not running. */
async function keepFiredName(name: string): Promise<void> {
  // The app must be stopped while the alarm fires: a running app would get the event, and the
  // manager would then clear the kept name.
  device.stopApp();
  await device.setRTCWakeup(name, String(Date.now()), 0);
  device.startApp();
  expect(await device.getPersistedAlarmName()).toBe(name);
}

beforeAll(() => {
  manager = new NativeDeviceAlarmManager();
});

beforeEach(() => {
  jest.useFakeTimers();
  // The odd seconds and milliseconds are deliberate: a snooze that rounded to whole minutes would
  // show up as a wrong time.
  jest.setSystemTime(new Date(2026, 2, 1, 10, 58, 30, 250));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  device.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NativeDeviceAlarmManager', () => {
  it.each([
    ['a1', 'a1'],
    ['a1-snooze', 'a1'],
    ['a-snooze-snooze', 'a-snooze'],
  ])('hands fired %s to each listener once, in order, as %s', async (name, id) => {
    const calls: string[] = [];
    const first = (alarmId: string) => calls.push(`first:${alarmId}`);
    const second = (alarmId: string) => calls.push(`second:${alarmId}`);
    const removed = (alarmId: string) => calls.push(`removed:${alarmId}`);
    manager.addOnAlarmFiredListener(first);
    manager.addOnAlarmFiredListener(removed);
    manager.addOnAlarmFiredListener(second);
    // Adding a listener that is already present changes nothing, so it keeps its first place and
    // is called once.
    manager.addOnAlarmFiredListener(first);
    manager.removeOnAlarmFiredListener(removed);
    // This function was never added, so the removal finds no index and must leave the others
    // alone.
    manager.removeOnAlarmFiredListener(() => {});

    device.fireAlarmNow(name);
    expect(calls).toEqual([`first:${id}`, `second:${id}`]);
    // The delivered event also forgets the kept name.
    await expect(manager.getPersistedAlarmId()).resolves.toBeUndefined();

    // The manager outlives this case, and a listener left behind would be called in the next ones.
    manager.removeOnAlarmFiredListener(first);
    manager.removeOnAlarmFiredListener(second);
  });

  it('sets an alarm at the exact time and logs it', async () => {
    // One millisecond ahead is the nearest date accepted; a difference of 0 is refused below.
    const date = new Date(Date.now() + 1);
    await manager.setAlarm('a1', date);
    expect(device.getScheduledAlarms()).toEqual([{ name: 'a1', time: date.getTime() }]);
    expect(console.log).toHaveBeenCalledWith('Set alarm - id:', 'a1', ', date:', date.toString());
  });

  it.each([
    ['equal to now', 0],
    ['in the past', -60_000],
  ])('refuses a date %s without a native call', async (_label, offset) => {
    const native = jest.spyOn(NativeAlarms, 'setRTCWakeup');
    await expect(manager.setAlarm('a1', new Date(Date.now() + offset))).rejects.toThrow(
      'Alarm date must be set in the future',
    );
    expect(native).not.toHaveBeenCalled();
    expect(device.getScheduledAlarms()).toEqual([]);
  });

  it('snoozes for now plus the minutes, seconds and milliseconds kept', async () => {
    // From 10:58:30.250, five minutes lead to 11:03:30.250, across the hour.
    await manager.snoozeAlarm('a1', 5);
    expect(device.getScheduledAlarms()).toEqual([
      { name: 'a1-snooze', time: new Date(2026, 2, 1, 11, 3, 30, 250).getTime() },
    ]);
  });

  it.each([
    ['into the repeated hour of the autumn change', '2026-10-25T00:58:30.250Z'],
    ['across the skipped hour of the spring change', '2026-03-29T00:58:30.250Z'],
  ])('snoozes for exactly the minutes %s', async (_case, now) => {
    // In Europe/Berlin the autumn case goes from 02:58:30 to 02:03:30 on the local clock, and the
    // spring case from 01:58:30 to 03:03:30. Both are five elapsed minutes, 00:58:30 to 01:03:30
    // in UTC.
    jest.setSystemTime(new Date(now));
    await manager.snoozeAlarm('a1', 5);
    expect(device.getScheduledAlarms()).toEqual([
      { name: 'a1-snooze', time: Date.parse(now) + 5 * 60_000 },
    ]);
  });

  it('clears an alarm, then the kept name', async () => {
    await manager.setAlarm('a1', new Date(Date.now() + 60_000));
    await manager.snoozeAlarm('a1', 5);
    await keepFiredName('b2');

    // The kept name goes with any successful clear, even though "b2" belongs to another alarm than
    // the one being cleared.
    await manager.clearSnoozedAlarm('a1');
    expect(device.getScheduledAlarms().map(alarm => alarm.name)).toEqual(['a1']);
    await expect(manager.getPersistedAlarmId()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Clear alarm - id:', 'a1-snooze');
  });

  it('keeps the kept name when the native clear fails', async () => {
    await manager.setAlarm('a1', new Date(Date.now() + 60_000));
    await keepFiredName('b2');
    device.failNextCommand('clearAlarm', new Error('alarm service gone'));

    // The rejected native clear ends the method before its second step, so the kept name is still
    // there to read.
    await expect(manager.clearAlarm('a1')).rejects.toThrow('alarm service gone');
    await expect(manager.getPersistedAlarmId()).resolves.toBe('b2');
    expect(device.getScheduledAlarms().map(alarm => alarm.name)).toEqual(['a1']);
  });

  it('answers a read sent with a burst of clears before any of their kept-name clears', async () => {
    await keepFiredName('a1-snooze');
    const clears = Promise.all([
      manager.clearAlarm('a1'),
      manager.clearSnoozedAlarm('a1'),
      manager.clearAlarm('b2'),
    ]);
    // Sent in the same turn as the clears. Each of them waits for its native clear before it asks
    // to forget the kept name, so this read gets in ahead of all three.
    const read = manager.getPersistedAlarmId();

    await expect(read).resolves.toBe('a1');
    await clears;
    await expect(manager.getPersistedAlarmId()).resolves.toBeUndefined();
  });

  it.each([[null], ['']])('gives no id when the module answers %p', async answer => {
    // Replaces one answer only. Null and the empty text are both falsy, and the manager turns
    // either into undefined.
    jest.spyOn(AlarmAndroid, 'getPersistedAlarmName').mockResolvedValueOnce(answer);
    await expect(manager.getPersistedAlarmId()).resolves.toBeUndefined();
  });

  it('clears the kept name and the notification on request', async () => {
    await keepFiredName('a1');
    await manager.clearPersistedAlarmId();
    await manager.clearAlarmNotification();
    await expect(manager.getPersistedAlarmId()).resolves.toBeUndefined();
    expect(device.isNotificationShown()).toBe(false);
  });
});
