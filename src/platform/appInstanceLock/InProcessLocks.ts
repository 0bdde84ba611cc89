import type { HeldLock, LockManagerLike, PageChannel } from './types';

type Callback = (lock: HeldLock | null) => Promise<void> | void;

interface Waiter {
  callback: Callback;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Locks as the browser's lock manager gives them, for the pages of one process: granted in
 * order of asking, held until the holder's callback settles, callbacks always called later.
 */
export class InProcessLockManager implements LockManagerLike {
  private readonly held = new Set<string>();
  private readonly queues = new Map<string, Waiter[]>();

  request(name: string, options: { ifAvailable?: boolean }, callback: Callback): Promise<void> {
    return new Promise((resolve, reject) => {
      const waiter = { callback, resolve, reject };
      const queue = this.queues.get(name) ?? [];
      if (options.ifAvailable && (this.held.has(name) || queue.length > 0)) {
        later(() => settle(waiter, () => callback(null)));
        return;
      }
      queue.push(waiter);
      this.queues.set(name, queue);
      later(() => this.grantNext(name));
    });
  }

  private grantNext(name: string): void {
    if (this.held.has(name)) {
      return;
    }
    const waiter = this.queues.get(name)?.shift();
    if (!waiter) {
      return;
    }
    this.held.add(name);
    const release = (): void => {
      this.held.delete(name);
      this.grantNext(name);
    };
    settle(waiter, () => waiter.callback({ name })).then(release, release);
  }
}

/** Runs `task` after the current one, on the promise queue (which fake clocks leave alone). */
function later(task: () => unknown): void {
  Promise.resolve()
    .then(task)
    .catch(error => console.error('In-process lock task failed:', error));
}

function settle(waiter: Waiter, run: () => Promise<void> | void): Promise<void> {
  return Promise.resolve()
    .then(run)
    .then(waiter.resolve, error => {
      waiter.reject(error);
    });
}

/** Channels of one process by name: a message reaches every other channel of that name, later. */
export class InProcessChannels {
  private readonly channels = new Map<string, Set<PageChannel>>();

  open(name: string): PageChannel {
    const peers = this.channels.get(name) ?? new Set<PageChannel>();
    this.channels.set(name, peers);
    const channel: PageChannel = {
      onmessage: null,
      postMessage: (message: unknown) => {
        for (const peer of peers) {
          if (peer !== channel) {
            later(() => peer.onmessage?.({ data: message }));
          }
        }
      },
    };
    peers.add(channel);
    return channel;
  }
}
