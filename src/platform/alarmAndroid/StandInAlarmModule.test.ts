/*
 * Drives StandInAlarmModule on a fake clock that starts at a fixed instant, and checks which
 * alarms fire, when they fire and what stays in storage. makeModule builds a module whose events
 * land in the shared fired list, and registers it so that afterEach can stop it. Commands go
 * through a promise queue and have to be awaited before their effect is checked, while driver
 * operations such as fireAlarmNow, checkNow and stopApp act at once. A restart is played by
 * stopping one module and building another over the same storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { advance } from '../../../test/fakeClock';
import { JsonFileStorage } from './JsonFileStorage';
import { MemoryKeyValueStorage } from './KeyValueStorage';
import type { KeyValueStorage } from './KeyValueStorage';
import { StandInAlarmModule, WALL_CLOCK_CHECK_MS } from './StandInAlarmModule';

const START = Date.parse('2026-03-01T08:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let fired: string[];
let modules: StandInAlarmModule[];

function makeModule(storage: KeyValueStorage = new MemoryKeyValueStorage()): StandInAlarmModule {
  // The callback reads module, which is not assigned until the constructor returns; this works
  // because alarms found due during construction are fired without an event. A wrong event name
  // throws inside the module, which catches it, so it shows up as a name absent from fired.
  const module = new StandInAlarmModule({
    storage,
    emitEvent: (eventName, event) => {
      expect(eventName).toBe(module.ALARM_FIRED_EVENT);
      fired.push(event.alarmName);
    },
  });
  modules.push(module);
  return module;
}

/**
 * The module takes times as decimal text: at(5_000) is "1772352005000".
 */
const at = (offsetMs: number) => String(START + offsetMs);

beforeEach(() => {
  // The fake clock has to be installed before its time can be set, and both must happen before a
  // module reads the time or arms a timer.
  jest.useFakeTimers();
  jest.setSystemTime(START);
  fired = [];
  modules = [];
});

afterEach(() => {
  // Stopping comes first, so that each module clears its pending wait on the fake clock that holds
  // it.
  modules.forEach(module => module.stopApp());
  jest.useRealTimers();
});

describe('StandInAlarmModule', () => {
  it('waits on the timers it is given (a browser hands it ones a hidden tab does not throttle)', async () => {
    const pending = new Map<number, () => void>();
    let nextHandle = 1;
    const module = new StandInAlarmModule({
      storage: new MemoryKeyValueStorage(),
      emitEvent: (_eventName, event) => fired.push(event.alarmName),
      timers: {
        setTimeout: callback => {
          const handle = nextHandle++;
          // The entry removes itself before calling back, as a one-shot timer does, so a wait
          // armed by the callback is a new entry.
          pending.set(handle, () => {
            pending.delete(handle);
            callback();
          });
          return handle;
        },
        clearTimeout: handle => pending.delete(handle as number),
      },
    });
    modules.push(module);
    await module.setRTCWakeup('a1', at(5_000), 0);
    expect(pending.size).toBe(1);

    // The page's own timers are frozen: only the given ones wake the module.
    jest.setSystemTime(START + 5_000);
    [...pending.values()].forEach(wake => wake());
    expect(fired).toEqual(['a1']);
    // Nothing is left to wait for.
    expect(pending.size).toBe(0);
  });

  it('fires an alarm 40 days ahead at its wall-clock time and keeps its name', async () => {
    const module = makeModule();
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 that setTimeout can hold, so one
    // direct timer would fire at once. With waits of at most 10,000 ms the module wakes 345,600
    // times instead.
    await module.setRTCWakeup('a1', at(40 * DAY), 0);

    // Thousands of bounded waits go by here; nothing in between needs promises to settle.
    jest.advanceTimersByTime(40 * DAY - 1);
    expect(fired).toEqual([]);
    expect(await module.getPersistedAlarmName()).toBeNull();

    await advance(1);
    expect(fired).toEqual(['a1']);
    expect(Date.now()).toBe(START + 40 * DAY);
    expect(await module.getPersistedAlarmName()).toBe('a1');
    expect(module.getScheduledAlarms()).toEqual([]);
    expect(module.isNotificationShown()).toBe(true);
  });

  it('stores nothing for an alarm set again at the time it already has, and still fires it', async () => {
    const storage = new MemoryKeyValueStorage();
    const module = makeModule(storage);
    await module.setRTCWakeup('a', at(HOUR), 0);
    // The spy starts after the first store, so it counts later writes only: the same time returns
    // before saving, and a new time writes the whole map once.
    const writes = jest.spyOn(storage, 'setItem');
    await module.setRTCWakeup('a', at(HOUR), 0);
    expect(writes).not.toHaveBeenCalled();
    await module.setRTCWakeup('a', at(2 * HOUR), 0);
    expect(writes).toHaveBeenCalledTimes(1);
    await advance(2 * HOUR);
    expect(fired).toEqual(['a']);
  });

  it('replaces an alarm set again under its name and stops a cleared one', async () => {
    const module = makeModule();
    await module.setRTCWakeup('a1', at(HOUR), 0);
    await module.setRTCWakeup('a1', at(2 * HOUR), 0);
    await module.setRTCWakeup('b2', at(HOUR), 0);
    await module.clearAlarm('b2');
    await expect(module.clearAlarm('never-set')).resolves.toBeUndefined();

    await advance(HOUR);
    // At one hour both the first time of a1 and the time of b2 have come, so silence shows the
    // replacement and the clearing; the extra day below shows that a1 fires once.
    expect(fired).toEqual([]);
    await advance(HOUR);
    expect(fired).toEqual(['a1']);
    await advance(DAY);
    expect(fired).toEqual(['a1']);
  });

  it.each([
    ['forward (the machine slept)', 3 * HOUR, WALL_CLOCK_CHECK_MS, 0],
    ['backward', -HOUR, 2 * HOUR, 2 * HOUR - 1],
  ])(
    'follows the wall clock when it jumps %s',
    async (_label, jumpTo, firedAfter, silentUntil) => {
      const module = makeModule();
      await module.setRTCWakeup('a1', at(HOUR), 0);
      // Setting the clock neither runs nor moves pending timers, so the wait armed before the jump
      // still ends within 10 seconds. Forward, the module then reads about 3 hours, past the
      // alarm's 1 hour, and fires. Backward, the clock reads one hour before START, 2 hours
      // remain, and the alarm must stay silent until the last millisecond.
      jest.setSystemTime(START + jumpTo);

      if (silentUntil > 0) {
        await advance(silentUntil);
        expect(fired).toEqual([]);
      }
      await advance(firedAfter - silentUntil);
      expect(fired).toEqual(['a1']);
    },
  );

  it('fires alarms due at the same check in time order, the latest being the kept name', async () => {
    const module = makeModule();
    // The later alarm is set first, so that firing in time order can be told from firing in the
    // order of setting.
    await module.setRTCWakeup('late', at(2 * HOUR), 0);
    await module.setRTCWakeup('early', at(HOUR), 0);
    jest.setSystemTime(START + 3 * HOUR);
    module.checkNow();
    expect(fired).toEqual(['early', 'late']);
    expect(await module.getPersistedAlarmName()).toBe('late');
  });

  it('keeps an alarm due while the app was stopped as the kept name at the next start, without an event', async () => {
    const storage = new MemoryKeyValueStorage();
    const before = makeModule(storage);
    await before.setRTCWakeup('a1', at(HOUR), 0);
    await before.setRTCWakeup('a2', at(2 * HOUR), 0);
    await before.setRTCWakeup('later', at(5 * HOUR), 0);
    before.stopApp();

    await advance(3 * HOUR);
    expect(fired).toEqual([]);

    // Construction starts the app: a1 and a2 are due at 3 hours and are taken in time order, each
    // overwriting the kept name, which leaves a2.
    const after = makeModule(storage);
    expect(fired).toEqual([]);
    expect(await after.getPersistedAlarmName()).toBe('a2');
    expect(after.getScheduledAlarms()).toEqual([{ name: 'later', time: START + 5 * HOUR }]);

    await advance(2 * HOUR);
    expect(fired).toEqual(['later']);
  });

  it('keeps alarms and the kept name in a JSON file across instances', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'alarm-android-'));
    try {
      // The state folder does not exist yet, so the storage is expected to create it when it first
      // writes.
      const file = path.join(dir, 'state', 'alarms.json');
      const first = makeModule(new JsonFileStorage(file));
      await first.setRTCWakeup('a1', at(HOUR), 0);
      first.fireAlarmNow('x9');
      first.stopApp();

      const second = makeModule(new JsonFileStorage(file));
      expect(await second.getPersistedAlarmName()).toBe('x9');
      expect(second.getScheduledAlarms()).toEqual([{ name: 'a1', time: START + HOUR }]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('starts empty over unreadable stored alarms', async () => {
    const storage = new MemoryKeyValueStorage();
    // The literal must stay equal to the module's private ALARMS_KEY: under another key the module
    // would find no text and never reach the parsing branch.
    storage.setItem('hrimvardAlarm.alarmAndroid.alarms', '{not json');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const module = makeModule(storage);
    expect(module.getScheduledAlarms()).toEqual([]);
    await module.setRTCWakeup('a1', at(HOUR), 0);
    expect(module.getScheduledAlarms()).toHaveLength(1);
  });

  it.each([
    ['an empty name', '', at(HOUR), 0, /Invalid alarm name ""/],
    ['a fraction', 'a1', '1772352000000.5', 0, /Invalid alarm time "1772352000000.5"/],
    ['a negative time', 'a1', '-5', 0, /Invalid alarm time/],
    ['exponent notation', 'a1', '1e12', 0, /Invalid alarm time/],
    ['words', 'a1', 'tomorrow', 0, /Invalid alarm time/],
    ['an empty time', 'a1', '', 0, /Invalid alarm time/],
    ['padding', 'a1', ` ${at(HOUR)}`, 0, /Invalid alarm time/],
    ['a time past the last date', 'a1', '9999999999999999', 0, /Invalid alarm time/],
    ['a repeating interval', 'a1', at(HOUR), 60_000, /only one-shot alarms/],
  ])('rejects %s and schedules nothing', async (_label, name, timeText, interval, message) => {
    const module = makeModule();
    // The checks run inside the queued command, so bad input rejects the promise instead of
    // throwing at the call. Number() would accept "1e12" and the padded text, but the digits-only
    // pattern refuses them; the 16-digit value passes the pattern and fails because it lies beyond
    // the safe integers.
    await expect(module.setRTCWakeup(name, timeText, interval)).rejects.toThrow(message);
    expect(module.getScheduledAlarms()).toEqual([]);
  });

  it('rejects clearing an empty name', async () => {
    await expect(makeModule().clearAlarm('')).rejects.toThrow(/Invalid alarm name/);
  });

  it('completes commands in the order they were sent, past a failing one', async () => {
    const module = makeModule();
    module.fireAlarmNow('kept');
    // No alarm named 'kept' is scheduled, so clearAlarm would otherwise resolve. The failure is
    // used up by the first clearAlarm that runs.
    module.failNextCommand('clearAlarm', new Error('device busy'));
    const answers: string[] = [];
    const record = (label: string) => (value: unknown) => {
      answers.push(`${label}=${String(value)}`);
    };

    const all = Promise.allSettled([
      module.getPersistedAlarmName().then(record('read1')),
      module.clearAlarm('kept').catch((error: Error) => record('clear')(error.message)),
      module.clearPersistedAlarmName().then(record('forget')),
      module.getPersistedAlarmName().then(record('read2')),
      module.canScheduleExactAlarms().then(record('exact')),
    ]);
    // No command runs within the call that sends it: each waits for the tail of the queue. That
    // tail swallows a failure, so 'forget' still runs after 'clear' has failed.
    expect(answers).toEqual([]);
    await all;
    expect(answers).toEqual([
      'read1=kept',
      'clear=device busy',
      'forget=undefined',
      'read2=null',
      'exact=true',
    ]);
  });

  it('clears the notification and answers the exact-alarm permission', async () => {
    const module = makeModule();
    module.fireAlarmNow('a1');
    await module.clearAlarmNotification();
    expect(module.isNotificationShown()).toBe(false);
    module.setExactAlarmsAllowed(false);
    await expect(module.canScheduleExactAlarms()).resolves.toBe(false);
  });

  it('keeps firing later alarms when a listener throws', async () => {
    const module = new StandInAlarmModule({
      storage: new MemoryKeyValueStorage(),
      emitEvent: (_eventName, event) => {
        // The name is recorded before the throw, so the list shows that the event was delivered;
        // the module logs the error and goes on to arm the wait for a2.
        fired.push(event.alarmName);
        throw new Error('listener broke');
      },
    });
    modules.push(module);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await module.setRTCWakeup('a1', at(HOUR), 0);
    await module.setRTCWakeup('a2', at(2 * HOUR), 0);
    await advance(2 * HOUR);
    expect(fired).toEqual(['a1', 'a2']);
  });

  it('after handing over to another page fires nothing and changes nothing in the shared storage', async () => {
    const storage = new MemoryKeyValueStorage();
    const module = makeModule(storage);
    await module.setRTCWakeup('a1', at(HOUR), 0);
    const kept = storage.getItem('hrimvardAlarm.alarmAndroid.alarms');

    module.handOver();
    // Has no effect after a handover: startApp returns early, so this module cannot take up the
    // storage again.
    module.startApp();
    const commands: Array<[string, () => Promise<unknown>]> = [
      ['setRTCWakeup', () => module.setRTCWakeup('a2', at(2 * HOUR), 0)],
      ['clearAlarm', () => module.clearAlarm('a1')],
      ['getPersistedAlarmName', () => module.getPersistedAlarmName()],
      ['clearPersistedAlarmName', () => module.clearPersistedAlarmName()],
      ['clearAlarmNotification', () => module.clearAlarmNotification()],
      ['canScheduleExactAlarms', () => module.canScheduleExactAlarms()],
    ];
    for (const [command, run] of commands) {
      await expect(run()).rejects.toThrow(`handed over to another page: ${command} refused`);
    }
    await advance(3 * HOUR);

    expect(fired).toEqual([]);
    expect(storage.getItem('hrimvardAlarm.alarmAndroid.alarms')).toBe(kept);
    // handOver writes this name only for a ring that is still unanswered, and no alarm has fired
    // here.
    expect(storage.getItem('hrimvardAlarm.alarmAndroid.firedAlarmName')).toBeNull();
  });

  it.each([
    ['still ringing', false, 'a1'],
    ['answered', true, null],
  ])('hands an alarm %s over to the next page through the kept name', async (_case, answered, kept) => {
    const storage = new MemoryKeyValueStorage();
    const module = makeModule(storage);
    await module.setRTCWakeup('a1', at(HOUR), 0);
    await advance(HOUR);
    expect(fired).toEqual(['a1']);
    // The app took the event and cleared the kept name, as it does at every fire.
    await module.clearPersistedAlarmName();
    // Clearing the kept name leaves the notification showing, so handOver writes 'a1' back. Once
    // the notification is cleared too, handOver writes nothing and the name stays null.
    if (answered) {
      await module.clearAlarmNotification();
    }

    module.handOver();

    expect(storage.getItem('hrimvardAlarm.alarmAndroid.firedAlarmName')).toBe(kept);
  });
});
