/*
 * Runs the real synchronisers, alarm models and native alarm manager against the in-memory device
 * driver, and checks which native calls result. A change to the store or to an alarm sets off MobX
 * reactions, these call the manager, and spies on the device note each set or clear before passing
 * it on. The wall clock is faked, so an alarm rings only when a test moves the time and lets the
 * device check it. Device and manager are shared by all tests, so each test must leave its alarms
 * removed and the device reset.
 */
import { AlarmAndroidDriver } from '../../../platform/alarmAndroid/AlarmAndroidDriver';
import { flushPromises } from '../../../../test/fakeClock';
import type { BaseAlarm } from '../../model/alarms/BaseAlarm';
import { DateAlarm } from '../../model/alarms/DateAlarm';
import { Days } from '../../model/alarms/Days';
import { TimeAlarm } from '../../model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../../model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../model/vibrations/DefaultAlarmVibration';
import { AlarmStoreClass } from '../../stores/AlarmStore';
import { AlarmManagerGetter } from './AlarmManagerGetter';
import { DeviceAlarmScynchronizerManagerClass } from './DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

const device = AlarmAndroidDriver.app;
// One manager per process, as in the app: its event subscription lasts for the whole file.
const manager = new NativeDeviceAlarmManager();
// Must be installed before a synchroniser starts or stops, since both ask the getter for the
// manager.
AlarmManagerGetter.set(manager);

// Tuesday 2026-03-10, 12:00 local time (Europe/Berlin in the test run).
const TUESDAY_NOON = new Date(2026, 2, 10, 12, 0);

let store: AlarmStoreClass;
let synchronizers: DeviceAlarmScynchronizerManagerClass;
let errors: unknown[];
let calls: string[];

/**
 * The date only brings the hour and minute: with the clock at Tuesday 3-10 12:00, 7:00 without
 * repeat days rings at 3-11 07:00, not in January.
 */
function timeAlarm(id: string, hour: number, minute: number, days: Days[] = []): TimeAlarm {
  const alarm = new TimeAlarm({
    id,
    date: new Date(2026, 0, 1, hour, minute),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setRepeatDays(days);
  return alarm;
}

/**
 * Gives local time with an unpadded month, so 11 March 07:00 becomes "3-11 07:00".
 */
function stamp(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getMonth() + 1}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The native calls made since the last look, then forgets them. */
async function takeCalls(): Promise<string[]> {
  // Lets pending promise steps finish first, so that native calls waiting behind them are counted
  // too.
  await flushPromises();
  return calls.splice(0);
}

/** The wall clock reaches `date` and the device fires what is due then. */
async function clockReaches(date: Date): Promise<void> {
  jest.setSystemTime(date);
  device.checkNow();
  await flushPromises();
}

function scheduled(): string[] {
  return device.getScheduledAlarms().map(alarm => `${alarm.name} ${stamp(alarm.time)}`);
}

async function start(...alarms: BaseAlarm[]): Promise<void> {
  store.initialize(alarms);
  // The list is already filled here, so the manager's immediate first run creates the
  // synchronisers before this call returns.
  synchronizers.start(store.getAlarms(), error => errors.push(error));
  await flushPromises();
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => jest.restoreAllMocks());

/**
 * Held apart so that each test can restore just these spies; a general restore would also undo the
 * console.log mock, which is set once for the whole file.
 */
let deviceSpies: jest.SpyInstance[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TUESDAY_NOON);
  store = new AlarmStoreClass();
  synchronizers = new DeviceAlarmScynchronizerManagerClass();
  errors = [];
  calls = [];
  // The real methods are taken before the spies replace them; looking them up inside the mocks
  // would call the mock again without end.
  const setRTCWakeup = device.setRTCWakeup.bind(device);
  const clearAlarm = device.clearAlarm.bind(device);
  deviceSpies = [];
  deviceSpies.push(jest.spyOn(device, 'setRTCWakeup').mockImplementation((name, time, interval) => {
    // Noted before the real call runs, so a call that the device refuses still appears in the
    // list. The time arrives as a string of milliseconds, hence the conversion.
    calls.push(`set ${name} ${stamp(Number(time))}`);
    return setRTCWakeup(name, time, interval);
  }));
  deviceSpies.push(jest.spyOn(device, 'clearAlarm').mockImplementation(name => {
    calls.push(`clear ${name}`);
    return clearAlarm(name);
  }));
});

afterEach(async () => {
  // Removing every alarm stops its synchroniser and its fired listener.
  store.initialize([]);
  // Comes after the list is emptied: once the watch has ended, an empty list would no longer reach
  // the manager and stop its synchronisers.
  synchronizers.stop();
  // The clears sent by the stopped synchronisers settle here, before the device they act on is
  // reset.
  await flushPromises();
  deviceSpies.forEach(spy => spy.mockRestore());
  device.reset();
  jest.useRealTimers();
});

describe('alarm synchronisers', () => {
  it('schedule every alarm at start and clear the snooze names of unsnoozed ones', async () => {
    const daily = timeAlarm('a', 7, 0);
    const off = timeAlarm('b', 8, 0);
    off.disable();
    const snoozed = timeAlarm('c', 9, 0, [Days.Mon]);
    snoozed.snooze();
    await start(daily, off, snoozed);

    // Each alarm's date is handled before its snooze count. The snoozed alarm has a count above 0,
    // so "c-snooze" is not cleared, and its Monday-only ring falls on 3-16 because 3-10 is a
    // Tuesday.
    expect(await takeCalls()).toEqual([
      'set a 3-11 07:00',
      'clear a-snooze',
      'clear b',
      'clear b-snooze',
      'set c 3-16 09:00',
    ]);
    expect(errors).toEqual([]);
  });

  it('set an added alarm once and clear both names of a removed one', async () => {
    // Starts with an empty list, so the alarm added next can only arrive through the list
    // reaction.
    await start();
    store.addAlarm(timeAlarm('a', 7, 30));
    expect(await takeCalls()).toEqual(['set a 3-11 07:30', 'clear a-snooze']);
    expect(scheduled()).toEqual(['a 3-11 07:30']);

    store.removeAlarm('a');
    // Both names are cleared whether or not a snooze was pending, because stopping a synchroniser
    // does not look at the snooze count.
    expect(await takeCalls()).toEqual(['clear a', 'clear a-snooze']);
    expect(scheduled()).toEqual([]);
  });

  it('re-set the alarm when a repeat day changes, not when the label does', async () => {
    const alarm = timeAlarm('a', 7, 0, [Days.Fri]);
    await start(alarm);
    await takeCalls();

    alarm.toggleRepeatDay(Days.Wed);
    // Adding Wednesday moves the next ring from Friday 3-13 to Wednesday 3-11. The snooze count is
    // unchanged, so there is no snooze clear this time.
    expect(await takeCalls()).toEqual(['set a 3-11 07:00']);
    alarm.setLabel('Longship');
    alarm.setVibrationEnabled(false);
    expect(await takeCalls()).toEqual([]);
  });

  it('clear a disabled alarm, and its snooze name only when the count is or becomes 0', async () => {
    const alarm = timeAlarm('a', 7, 0, [Days.Mon]);
    await start(alarm);
    await takeCalls();

    // Raises the snooze count only, which causes no native call; the snooze alarm itself is set by
    // the manager on the next line, for 12:00 plus 5 minutes.
    alarm.snooze();
    await manager.snoozeAlarm('a', 5);
    alarm.disable();
    expect(await takeCalls()).toEqual(['set a-snooze 3-10 12:05', 'clear a']);
    expect(scheduled()).toEqual(['a-snooze 3-10 12:05']);

    // Brings the snooze count back to 0, the one value at which the snooze reaction clears the
    // native snooze alarm.
    alarm.dismiss();
    expect(await takeCalls()).toEqual(['clear a-snooze']);
    expect(scheduled()).toEqual([]);
  });

  it('clear and set each alarm again when it is disabled and enabled in turn', async () => {
    const alarm = timeAlarm('a', 7, 0);
    await start(alarm);
    await takeCalls();
    // Two separate changes run the date reaction twice. In one MobX action they would merge into a
    // single run, and the clear would be missing.
    alarm.disable();
    alarm.enable();
    expect(await takeCalls()).toEqual(['clear a', 'set a 3-11 07:00']);
  });

  it('set a fired repeating alarm for its next ring', async () => {
    const alarm = timeAlarm('a', 7, 0, [Days.Mon, Days.Fri]);
    await start(alarm);
    expect(scheduled()).toEqual(['a 3-13 07:00']);
    await takeCalls();

    await clockReaches(new Date(2026, 2, 13, 7, 0));
    // The fired alarm is not changed by the ring; the synchroniser's fired listener asks for the
    // next date, which is now Monday 3-16.
    expect(await takeCalls()).toEqual(['set a 3-16 07:00']);
    expect(scheduled()).toEqual(['a 3-16 07:00']);
  });

  it('give back a skipped ring: the ring after fires, then the one after that is set', async () => {
    const alarm = timeAlarm('a', 7, 0, [Days.Mon, Days.Fri]);
    await start(alarm);
    await takeCalls();
    alarm.postponeUpcoming();
    // Skipping Friday 3-13 makes Monday 3-16 the next ring, and setting the same name again
    // replaces the earlier time.
    expect(await takeCalls()).toEqual(['set a 3-16 07:00']);

    // Friday's ring was skipped: nothing is due then.
    await clockReaches(new Date(2026, 2, 13, 7, 0));
    expect(await takeCalls()).toEqual([]);

    await clockReaches(new Date(2026, 2, 16, 7, 0));
    // The last set time, 3-16 07:00, has been reached, so this counts as the wake-up ring and uses
    // up the skip. Dropping the flag re-runs the date reaction, which is why just one set follows.
    expect(alarm.isUpcomingPostponed()).toBe(false);
    expect(await takeCalls()).toEqual(['set a 3-20 07:00']);
    expect(scheduled()).toEqual(['a 3-20 07:00']);
  });

  it('leave a one-off alarm alone when it fires', async () => {
    const alarm = timeAlarm('a', 7, 0);
    await start(alarm);
    await takeCalls();
    await clockReaches(new Date(2026, 2, 11, 7, 0));
    // The fired listener returns early for an alarm that does not repeat, so nothing is set or
    // cleared.
    expect(await takeCalls()).toEqual([]);
    expect(alarm.isEnabled()).toBe(true);
  });

  it('set the same next ring again when a snooze of a repeating alarm fires', async () => {
    const alarm = timeAlarm('a', 7, 0, [Days.Mon, Days.Fri]);
    await start(alarm);
    await clockReaches(new Date(2026, 2, 13, 7, 0));
    alarm.snooze();
    await manager.snoozeAlarm('a', 5);
    await takeCalls();

    // At 3-13 07:05 the wake-up is set for 3-16, still ahead, so the fire is taken for the snooze
    // and the unchanged date is simply set again.
    await clockReaches(new Date(2026, 2, 13, 7, 5));
    expect(await takeCalls()).toEqual(['set a 3-16 07:00']);
  });

  it('keep the skip the user set while a snooze was pending', async () => {
    const alarm = timeAlarm('a', 7, 0, [Days.Mon, Days.Fri]);
    await start(alarm);
    await clockReaches(new Date(2026, 2, 13, 7, 0));
    alarm.snooze();
    await manager.snoozeAlarm('a', 5);
    // Skip Monday's ring before the snooze comes.
    alarm.postponeUpcoming();
    await takeCalls();
    expect(scheduled()).toEqual(['a-snooze 3-13 07:05', 'a 3-20 07:00']);

    // The wake-up now stands at 3-20, later than this fire, so the skip must survive it. Were it
    // used up here, Monday's ring would come back against the user's choice.
    await clockReaches(new Date(2026, 2, 13, 7, 5));
    expect(alarm.isUpcomingPostponed()).toBe(true);
    expect(scheduled()).toEqual(['a 3-20 07:00']);

    alarm.dismiss();
    // Monday is the skipped ring: no native alarm is due, so the schedule stays as it was.
    await clockReaches(new Date(2026, 2, 16, 7, 0));
    expect(scheduled()).toEqual(['a 3-20 07:00']);
    // Friday 3-20 is the wake-up ring the synchroniser waited for, so the skip ends and Monday
    // 3-23 follows.
    await clockReaches(new Date(2026, 2, 20, 7, 0));
    expect(alarm.isUpcomingPostponed()).toBe(false);
    expect(scheduled()).toEqual(['a 3-23 07:00']);
  });

  it('report an enabled date alarm whose date has passed, without a native call', async () => {
    const alarm = new DateAlarm({
      id: 'd',
      date: new Date(2026, 2, 10, 12, 30),
      media: new DefaultAlarmMedia(),
      vibration: new DefaultAlarmVibration(),
    });
    // It rang at 12:30 and was never dismissed.
    jest.setSystemTime(new Date(2026, 2, 10, 13, 0));
    await start(alarm);

    // The manager rejects the past date before it reaches the device, so no set is noted. The
    // snooze reaction is independent and still clears its name.
    expect(await takeCalls()).toEqual(['clear d-snooze']);
    expect(errors.map(error => (error as Error).message)).toEqual([
      'Alarm date must be set in the future',
    ]);
    expect(alarm.isEnabled()).toBe(true);
  });

  it('report a failing native call and do not retry it', async () => {
    const failure = new Error('alarm service unavailable');
    device.failNextCommand('setRTCWakeup', failure);
    await start(timeAlarm('a', 7, 0));
    // The very error of the device reaches the callback once, and the snooze clear still goes out
    // after the failed set.
    expect(errors).toEqual([failure]);
    expect(scheduled()).toEqual([]);
    expect(await takeCalls()).toEqual(['set a 3-11 07:00', 'clear a-snooze']);
  });

  it('follow no more list changes once stopped, while running synchronisers go on', async () => {
    const alarm = timeAlarm('a', 7, 0);
    await start(alarm);
    synchronizers.stop();
    await takeCalls();
    store.addAlarm(timeAlarm('b', 8, 0));
    expect(await takeCalls()).toEqual([]);
    // The synchroniser has its own reactions on the alarm, apart from the list watch, so the new
    // hour still reaches the device.
    alarm.setHour(9);
    expect(await takeCalls()).toEqual(['set a 3-11 09:00']);
  });
});
