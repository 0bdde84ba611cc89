/*
 * Loads the browser alarm module the way a page would, against a fake localStorage and document,
 * and checks when its alarms fire. Each opened page evaluates the modules in an isolated registry,
 * so it has its own alarm module, while storage is shared through globalThis. Those globals must
 * be set before a page is opened, because the module picks its storage and adds its visibility
 * listener while it is evaluated. A page that has not taken the lock keeps its module stopped.
 */
import { flushPromises } from '../../../test/fakeClock';
import { MemoryKeyValueStorage } from './KeyValueStorage';
import type { StandInAlarmModule } from './StandInAlarmModule';

// A stand-in page: localStorage and a document that announces its visibility.
class FakeDocument extends EventTarget {
  visibilityState = 'visible';

  show(state: 'visible' | 'hidden'): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const page = globalThis as unknown as { localStorage?: MemoryKeyValueStorage; document?: FakeDocument };

interface LoadedPage {
  module: StandInAlarmModule;
  /** The page asks for the app lock (nobody else holds it here). */
  takeLock: () => Promise<void>;
}

function openPage(): LoadedPage {
  let opened: LoadedPage | undefined;
  jest.isolateModules(() => {
    const module = (require('./index.web') as { AlarmAndroid: StandInAlarmModule }).AlarmAndroid;
    // Required from the same isolated registry, so this is the lock on which the module just
    // registered its start.
    const { AppInstanceLock } = require('../appInstanceLock') as typeof import('../appInstanceLock');
    const takeLock = async () => {
      AppInstanceLock.start({
        onWaiting: () => {},
        onAcquired: () => {},
        onHandOverRequested: async () => {},
        onHandedOver: () => {},
      });
      await flushPromises();
    };
    opened = { module, takeLock };
  });
  // isolateModules runs its callback synchronously, so the value is set by now, though the type
  // checker cannot tell.
  return opened!;
}

/** A page that runs the app: it holds the lock. */
async function loadPage(): Promise<StandInAlarmModule> {
  const opened = openPage();
  await opened.takeLock();
  return opened.module;
}

describe('AlarmAndroid (browser)', () => {
  const loaded: StandInAlarmModule[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(Date.parse('2026-03-01T08:00:00Z'));
    page.localStorage = new MemoryKeyValueStorage();
    page.document = new FakeDocument();
  });

  afterEach(() => {
    loaded.splice(0).forEach(module => module.stopApp());
    delete page.localStorage;
    delete page.document;
    jest.useRealTimers();
  });

  it('fires as soon as the page shows again after the time passed', async () => {
    const module = await loadPage();
    loaded.push(module);
    await module.setRTCWakeup('a1', String(Date.now() + 3_600_000), 0);

    page.document!.show('hidden');
    // Timers of the hidden page were frozen while the clock went on.
    jest.setSystemTime(Date.now() + 2 * 3_600_000);
    // Setting the system time runs no timers: at 10:00 the alarm due at 09:00 is still listed.
    expect(module.getScheduledAlarms()).toHaveLength(1);

    page.document!.show('visible');
    expect(module.getScheduledAlarms()).toEqual([]);
    await expect(module.getPersistedAlarmName()).resolves.toBe('a1');
  });

  it('keeps its alarms in localStorage for the next page load', async () => {
    const first = await loadPage();
    loaded.push(first);
    await first.setRTCWakeup('a1', String(Date.now() + 60_000), 0);
    first.stopApp();

    const second = await loadPage();
    loaded.push(second);
    expect(second.getScheduledAlarms().map(alarm => alarm.name)).toEqual(['a1']);
  });

  it('runs nothing until its page holds the app lock: another tab may be running the app', async () => {
    const first = await loadPage();
    loaded.push(first);
    await first.setRTCWakeup('a1', String(Date.now() + 60_000), 0);
    first.stopApp();

    const waiting = openPage();
    loaded.push(waiting.module);
    jest.setSystemTime(Date.now() + 120_000);
    await jest.advanceTimersByTimeAsync(120_000);
    // The clock is now past 08:01, when the alarm was due, yet even a direct check must not fire
    // it.
    waiting.module.checkNow();
    expect(waiting.module.getScheduledAlarms()).toEqual([]);
    expect(page.localStorage!.getItem('hrimvardAlarm.alarmAndroid.firedAlarmName')).toBeNull();

    await waiting.takeLock();
    // The list was empty before the lock too; the persisted name below shows that this time the
    // alarm fired.
    expect(waiting.module.getScheduledAlarms()).toEqual([]);
    await expect(waiting.module.getPersistedAlarmName()).resolves.toBe('a1');
  });
});
