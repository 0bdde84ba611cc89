// Two pages of one browser in one process, each with its app instance over the in-process locks.
import { flushPromises } from '../../../test/fakeClock';
import { InProcessChannels, InProcessLockManager } from '../../platform/appInstanceLock/InProcessLocks';
import { APP_INSTANCE_LOCK_NAME, PageInstanceLock } from '../../platform/appInstanceLock/PageInstanceLock';
import { AppInstance } from './AppInstance';

/**
 * Both pages write to one log, so it also shows the order of events between them.
 */
let log: string[];
let locks: InProcessLockManager;
let channels: InProcessChannels;

beforeEach(() => {
  log = [];
  locks = new InProcessLockManager();
  channels = new InProcessChannels();
});

/**
 * Pages contend because they share `locks` and a channel of the same name. `begin()` has run by
 * the time the instance is returned, but the lock answers later, so the state still reads 'asking'
 * until promises are flushed.
 */
function openPage(name: string): AppInstance {
  const lock = new PageInstanceLock({
    locks,
    channel: channels.open(APP_INSTANCE_LOCK_NAME),
    reloadPage: () => log.push(`${name} reloads`),
  });
  const instance = new AppInstance(lock, {
    prepareWaiting: () => log.push(`${name} prepares waiting`),
    start: () => log.push(`${name} starts`),
    stop: async () => {
      // The state is read when stop runs, which proves that 'handingOver' was set before it.
      log.push(`${name} stops while ${instance.getState()}`);
    },
  });
  instance.begin();
  return instance;
}

describe('AppInstance', () => {
  it('starts only the page that holds the lock; the other waits without starting', async () => {
    const first = openPage('A');
    expect(first.getState()).toBe('asking');
    // The first page gets the lock before the second one asks, which settles who waits.
    await flushPromises();
    const second = openPage('B');
    await flushPromises();

    expect([first.getState(), second.getState()]).toEqual(['running', 'waiting']);
    expect([first.isRunning(), second.isRunning()]).toEqual([true, false]);
    expect(log).toEqual(['A starts', 'B prepares waiting']);
  });

  it('hands over on "use here": the first page stops, then the second starts', async () => {
    const first = openPage('A');
    await flushPromises();
    const second = openPage('B');
    await flushPromises();

    second.useHere();
    await flushPromises();

    expect([first.getState(), second.getState()]).toEqual(['handedOver', 'running']);
    expect(log).toEqual(['A starts', 'B prepares waiting', 'A stops while handingOver', 'B starts']);
  });

  it('takes the app back the same way: the page that handed over starts afresh', async () => {
    const first = openPage('A');
    await flushPromises();
    const second = openPage('B');
    await flushPromises();
    second.useHere();
    await flushPromises();

    first.useHere();
    await flushPromises();

    expect(second.getState()).toBe('handedOver');
    // A reloads its page and does not run `start` a second time in the old one. The reload here
    // only logs, so `first` lives on and its state is left unchecked.
    expect(log.slice(-2)).toEqual(['B stops while handingOver', 'A reloads']);
  });
});
