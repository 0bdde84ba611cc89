// Browser: the Web Locks API keeps one page of the origin running the app; the pages ask each
// other to hand over on a BroadcastChannel.
import { InProcessChannels, InProcessLockManager } from './InProcessLocks';
import { APP_INSTANCE_LOCK_NAME, PageInstanceLock } from './PageInstanceLock';
import type { LockManagerLike, PageChannel } from './types';

export type { AppInstanceLockEvents, LockedPart } from './types';

const page = globalThis as unknown as {
  navigator?: { locks?: LockManagerLike };
  BroadcastChannel?: new (name: string) => PageChannel;
  location?: { reload(): void };
};

// A browser without them (or a page outside a secure context) runs the app on its own.
const locks = page.navigator?.locks ?? new InProcessLockManager();
const channel = page.BroadcastChannel
  ? new page.BroadcastChannel(APP_INSTANCE_LOCK_NAME)
  : new InProcessChannels().open(APP_INSTANCE_LOCK_NAME);

export const AppInstanceLock = new PageInstanceLock({
  locks: {
    request: (name, options, callback) => locks.request(name, options, callback),
  },
  channel,
  reloadPage: () => page.location?.reload(),
});
