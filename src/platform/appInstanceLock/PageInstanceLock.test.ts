// Several pages of one browser in one process: the in-process lock manager queues as the
// browser's does, and the pages ask each other on channels of one name.
import { flushPromises } from '../../../test/fakeClock';
import { InProcessChannels, InProcessLockManager } from './InProcessLocks';
import { APP_INSTANCE_LOCK_NAME, PageInstanceLock } from './PageInstanceLock';

interface TestPage {
  name: string;
  lock: PageInstanceLock;
  reloads: number;
  /**
   * Does nothing until the page is asked to hand over; from then on it settles that hand-over.
   */
  finishStopping: () => void;
}

let log: string[];
/**
 * Shared by the pages of one test, so they compete for one lock, and renewed before each test so
 * no held lock carries over.
 */
let browser: { locks: InProcessLockManager; channels: InProcessChannels };

beforeEach(() => {
  log = [];
  browser = { locks: new InProcessLockManager(), channels: new InProcessChannels() };
});

/**
 * Opens a page that logs what it is told; its app takes until finishStopping to stop. `early`
 * runs after the page has asked for the lock and before its app starts (the app's code loading).
 */
function openPage(name: string, early?: (lock: PageInstanceLock) => void | Promise<void>): TestPage {
  const page: TestPage = {
    name,
    reloads: 0,
    finishStopping: () => {},
    lock: new PageInstanceLock({
      locks: browser.locks,
      channel: browser.channels.open(APP_INSTANCE_LOCK_NAME),
      reloadPage: () => {
        page.reloads += 1;
        log.push(`${name} reloads`);
      },
    }),
  };
  page.lock.addLockedPart({
    start: () => log.push(`${name} stand-in starts`),
    handOver: () => {
      log.push(`${name} stand-in stops`);
    },
  });
  if (early) {
    // Moves the lock from idle to asking before `early` runs, so the later start() takes its
    // asked-early path.
    page.lock.ask().catch(() => undefined);
    // Adds to the same object, because the callbacks above close over `page`. `started` settles
    // once start() has been called, which may be before the lock is granted.
    return Object.assign(page, { started: Promise.resolve(early(page.lock)).then(() => startApp(page)) });
  }
  startApp(page);
  return page;
}

function startApp(page: TestPage): void {
  const { name } = page;
  page.lock.start({
    onWaiting: () => log.push(`${name} waits`),
    onAcquired: () => log.push(`${name} starts`),
    onHandOverRequested: () => {
      log.push(`${name} stopping`);
      // The executor runs at once, so finishStopping is usable as soon as "stopping" is logged.
      // Until it is called, the hand-over stays suspended and the lock stays held.
      return new Promise<void>(resolve => {
        page.finishStopping = resolve;
      });
    },
    onHandedOver: () => log.push(`${name} handed over`),
  });
}

const started = (page: TestPage) => (page as TestPage & { started: Promise<void> }).started;

describe('PageInstanceLock', () => {
  it('starts the first page and keeps the second waiting', async () => {
    openPage('A');
    await flushPromises();
    openPage('B');
    await flushPromises();
    expect(log).toEqual(['A stand-in starts', 'A starts', 'B waits']);
  });

  it('hands over on request: the holder stops everything before the other page starts', async () => {
    const a = openPage('A');
    await flushPromises();
    const b = openPage('B');
    await flushPromises();

    b.lock.requestHandOver();
    await flushPromises();
    expect(log.slice(3)).toEqual(['A stopping']);

    a.finishStopping();
    await flushPromises();
    expect(log.slice(3)).toEqual([
      'A stopping',
      'A stand-in stops',
      'A handed over',
      'B stand-in starts',
      'B starts',
    ]);
  });

  it('takes the app back: the handed-over page asks again and reloads once the lock is its', async () => {
    const a = openPage('A');
    await flushPromises();
    const b = openPage('B');
    await flushPromises();
    b.lock.requestHandOver();
    await flushPromises();
    a.finishStopping();
    await flushPromises();
    log = [];

    // A queues for the lock again before it sends its request, so it is already in line when B
    // lets go.
    a.lock.requestHandOver();
    await flushPromises();
    expect(log).toEqual(['B stopping']);
    b.finishStopping();
    await flushPromises();
    expect(log).toEqual(['B stopping', 'B stand-in stops', 'B handed over', 'A reloads']);
    expect(a.reloads).toBe(1);
  });

  it.each([
    ['the page that ran from the start', 'A'],
    ['the page that took the app over', 'C'],
  ])('lets the running page keep the app when it asks for it itself (%s)', async (_case, asker) => {
    // Both ask in one turn. A's request is already queued when C asks with ifAvailable, so C gets
    // null and waits.
    const pages = { A: openPage('A'), C: openPage('C') };
    await flushPromises();
    if (asker === 'C') {
      // C waits, asks A to hand over, and runs.
      pages.C.lock.requestHandOver();
      await flushPromises();
      pages.A.finishStopping();
      await flushPromises();
    }
    // A copy is needed: log grows in place, and comparing it with itself would pass whatever
    // happened.
    const before = [...log];
    (asker === 'A' ? pages.A : pages.C).lock.requestHandOver();
    await flushPromises();
    // A holding page matches neither branch of requestHandOver, so it sends no message and changes
    // no phase.
    expect(log).toEqual(before);
  });

  it('asked early, starts its stand-ins at once, later ones as they come, and the app once it starts', async () => {
    const a = openPage('A', async lock => {
      await lock.ask();
      log.push('app code loads');
      lock.addLockedPart({ start: () => log.push('A late stand-in starts'), handOver: () => {} });
    });
    await started(a);
    await flushPromises();
    expect(log).toEqual(['A stand-in starts', 'app code loads', 'A late stand-in starts', 'A starts']);
  });

  it('asked early while another page runs the app, waits and is told so when it starts', async () => {
    openPage('A');
    await flushPromises();
    // Flushing inside `early` lets B be refused and reach the waiting phase while it has no events
    // to tell; start() then has to report it.
    const b = openPage('B', () => flushPromises());
    await started(b);
    await flushPromises();
    expect(log).toEqual(['A stand-in starts', 'A starts', 'B waits']);
  });

  it('asked and started in one turn, tells the app it holds the lock once', async () => {
    // Here `early` returns at once, so start() finds the phase still asking. The grant then tells
    // the app directly, and the microtask from start() sees the phase changed to holding and stays
    // silent. Without that comparison "A starts" would be logged twice.
    const page = openPage('A', () => undefined);
    await started(page);
    await flushPromises();
    expect(log).toEqual(['A stand-in starts', 'A starts']);
  });

  it('never starts an app it handed over before its code had loaded', async () => {
    let handedOverEarly = () => {};
    // Keeps A's start() pending while A already holds the lock, as when its code is still loading.
    const a = openPage('A', () => new Promise<void>(resolve => (handedOverEarly = resolve)));
    await flushPromises();
    const b = openPage('B');
    await flushPromises();
    b.lock.requestHandOver();
    await flushPromises();
    const late = jest.fn();
    // Added after the lock was given away, this part gets handOver immediately and its start is
    // never called.
    a.lock.addLockedPart({ start: () => log.push('A late stand-in starts'), handOver: late });
    handedOverEarly();
    await started(a);
    await flushPromises();
    // "A handed over" comes last because A had no events during the hand-over; start() reports it
    // afterwards, and "A starts" never appears.
    expect(log).toEqual(['A stand-in starts', 'B waits', 'A stand-in stops', 'B stand-in starts', 'B starts', 'A handed over']);
    expect(late).toHaveBeenCalled();
  });

  it('asks only once per page', () => {
    const page = openPage('A');
    // openPage has already called start(), which stores its events synchronously, so the second
    // call throws without waiting for the lock.
    expect(() =>
      page.lock.start({
        onWaiting: () => {},
        onAcquired: () => {},
        onHandOverRequested: async () => {},
        onHandedOver: () => {},
      }),
    ).toThrow('already started');
  });
});
