// Node and Jest: one process is one page, so the lock is granted at once.
import { InProcessChannels, InProcessLockManager } from './InProcessLocks';
import { APP_INSTANCE_LOCK_NAME, PageInstanceLock } from './PageInstanceLock';

export type { AppInstanceLockEvents, LockedPart } from './types';

export const AppInstanceLock = new PageInstanceLock({
  locks: new InProcessLockManager(),
  channel: new InProcessChannels().open(APP_INSTANCE_LOCK_NAME),
  // No other page can ask this one to hand over, so it never has to start again.
  reloadPage: () => {},
});
