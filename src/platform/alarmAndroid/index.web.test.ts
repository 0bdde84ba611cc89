/*
 * Tests the browser alarm module against a fake page put on `globalThis`. The module picks up
 * `localStorage` and `document` while it loads, so both are installed before a test calls
 * `loadPage`. Two loads within one test act as two visits to a page with the same storage.
 */
import { MemoryKeyValueStorage } from './KeyValueStorage';
import type { StandInAlarmModule } from './StandInAlarmModule';

// A stand-in page: localStorage and a document that announces its visibility.
class FakeDocument extends EventTarget {
  visibilityState = 'visible';

  show(state: 'visible' | 'hidden'): void {
    // The state is set before the event goes out, because the module's listener reads it and
    // checks the clock only when it is 'visible'.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const page = globalThis as unknown as { localStorage?: MemoryKeyValueStorage; document?: FakeDocument };

function loadPage(): StandInAlarmModule {
  let module: StandInAlarmModule | undefined;
  // A separate module registry makes the top level of `index.web` run again, giving a new module
  // and a new visibility listener. The callback runs synchronously, so `module` is set by the
  // return.
  jest.isolateModules(() => {
    module = (require('./index.web') as { AlarmAndroid: StandInAlarmModule }).AlarmAndroid;
  });
  return module!;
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
    // `splice(0)` empties the list as it hands the modules over, so none carries into the next
    // test. They stop while the fake page and fake timers are still in place.
    loaded.splice(0).forEach(module => module.stopApp());
    delete page.localStorage;
    delete page.document;
    jest.useRealTimers();
  });

  it('fires as soon as the page shows again after the time passed', async () => {
    const module = loadPage();
    loaded.push(module);
    await module.setRTCWakeup('a1', String(Date.now() + 3_600_000), 0);

    page.document!.show('hidden');
    // Timers of the hidden page were frozen while the clock went on.
    jest.setSystemTime(Date.now() + 2 * 3_600_000);
    // Setting the system time runs no timers: the alarm is due at 09:00 and the clock reads 10:00,
    // yet it is still pending until the page shows.
    expect(module.getScheduledAlarms()).toHaveLength(1);

    page.document!.show('visible');
    expect(module.getScheduledAlarms()).toEqual([]);
    await expect(module.getPersistedAlarmName()).resolves.toBe('a1');
  });

  it('keeps its alarms in localStorage for the next page load', async () => {
    const first = loadPage();
    loaded.push(first);
    await first.setRTCWakeup('a1', String(Date.now() + 60_000), 0);
    first.stopApp();

    const second = loadPage();
    loaded.push(second);
    expect(second.getScheduledAlarms().map(alarm => alarm.name)).toEqual(['a1']);
  });
});
