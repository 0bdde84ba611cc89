import type {
  AppInstanceLock,
  AppInstanceLockEvents,
  HeldLock,
  LockManagerLike,
  LockedPart,
  PageChannel,
} from './types';

/** The lock's name, also the name of the channel the pages ask each other on. */
export const APP_INSTANCE_LOCK_NAME = 'hrimvard-alarm-app';

const HAND_OVER_REQUEST = 'hrimvard-alarm-app:hand-over';

export interface PageFacilities {
  locks: LockManagerLike;
  channel: PageChannel;
  /** Starts the page afresh; a stopped app cannot start again in place. */
  reloadPage(): void;
}

type Phase = 'idle' | 'asking' | 'waiting' | 'holding' | 'handingOver' | 'handedOver' | 'takingBack';

/** One page's side of the lock: asks once, waits in line, hands over on another page's request. */
export class PageInstanceLock implements AppInstanceLock {
  private phase: Phase = 'idle';
  private events: AppInstanceLockEvents | undefined = undefined;
  private readonly parts: LockedPart[] = [];
  private letGo: (() => void) | undefined = undefined;
  private answered: () => void = () => {};
  private readonly firstAnswer = new Promise<void>(resolve => {
    this.answered = resolve;
  });

  constructor(private readonly page: PageFacilities) {
    page.channel.onmessage = event => {
      if (event.data === HAND_OVER_REQUEST) {
        this.handOver().catch(error => console.error('Handing over failed:', error));
      }
    };
  }

  addLockedPart(part: LockedPart): void {
    this.parts.push(part);
    // Registered once the lock is already held (or already given away).
    if (this.phase === 'holding') {
      part.start();
    } else if (this.phase === 'handedOver') {
      Promise.resolve(part.handOver()).catch(error => console.error('A stand-in did not stop cleanly:', error));
    }
  }

  ask(): Promise<void> {
    if (this.phase === 'idle') {
      this.phase = 'asking';
      this.page.locks
        .request(APP_INSTANCE_LOCK_NAME, { ifAvailable: true }, lock => {
          this.answered();
          return lock ? this.hold(lock) : this.wait();
        })
        .catch(error => {
          this.answered();
          this.runWithoutLock(error);
        });
    }
    return this.firstAnswer;
  }

  start(events: AppInstanceLockEvents): void {
    if (this.events) {
      throw new Error('The app instance lock was already started');
    }
    this.events = events;
    if (this.phase === 'idle') {
      this.ask().catch(() => undefined);
      return;
    }
    // Asked early: what happened so far is told once the modules that are loading have loaded,
    // as a lock granted by the browser would be. What happens from now on is told as it happens.
    const phase = this.phase;
    queueMicrotask(() => {
      if (this.phase === phase) {
        this.tellSoFar(events);
      }
    });
  }

  /** A page that gave the app away before it started never starts it (a hand-over under way tells its end). */
  private tellSoFar(events: AppInstanceLockEvents): void {
    if (this.phase === 'waiting') {
      events.onWaiting();
    } else if (this.phase === 'holding') {
      events.onAcquired();
    } else if (this.phase === 'handedOver') {
      events.onHandedOver();
    }
  }

  requestHandOver(): void {
    if (this.phase === 'handedOver') {
      this.phase = 'takingBack';
      this.page.locks.request(APP_INSTANCE_LOCK_NAME, {}, lock => this.hold(lock)).catch(error => {
        console.error('The app could not be taken back:', error);
      });
    }
    if (this.phase === 'waiting' || this.phase === 'takingBack') {
      this.page.channel.postMessage(HAND_OVER_REQUEST);
    }
  }

  private wait(): void {
    this.phase = 'waiting';
    this.events?.onWaiting();
    this.page.locks.request(APP_INSTANCE_LOCK_NAME, {}, lock => this.hold(lock)).catch(error => {
      this.runWithoutLock(error);
    });
  }

  private hold(_lock: HeldLock | null): Promise<void> {
    if (this.phase === 'takingBack') {
      // Held until the page unloads, so no other page starts in between.
      this.page.reloadPage();
      return new Promise(() => {});
    }
    this.phase = 'holding';
    for (const part of this.parts) {
      part.start();
    }
    this.events?.onAcquired();
    return new Promise(resolve => {
      this.letGo = resolve;
    });
  }

  private async handOver(): Promise<void> {
    if (this.phase !== 'holding') {
      return;
    }
    this.phase = 'handingOver';
    try {
      await this.events?.onHandOverRequested();
    } catch (error) {
      console.error('The app did not stop cleanly before handing over:', error);
    }
    for (const part of this.parts) {
      try {
        await part.handOver();
      } catch (error) {
        console.error('A stand-in did not stop cleanly before handing over:', error);
      }
    }
    this.phase = 'handedOver';
    this.letGo?.();
    this.letGo = undefined;
    this.events?.onHandedOver();
  }

  /** Without a working lock the page runs as it did before locks: better than never starting. */
  private runWithoutLock(error: unknown): void {
    if (this.phase !== 'asking' && this.phase !== 'waiting') {
      return;
    }
    console.warn('The app instance lock is not available, running without it:', error);
    this.hold(null).catch(() => undefined);
  }
}
