// Contract of the lock that lets only one page of a browser run the app at a time.

/** What the app is told about the lock; each is called at most once per page. */
export interface AppInstanceLockEvents {
  /** Another page holds the lock: this one waits in line for it and must not start. */
  onWaiting(): void;
  /** This page holds the lock: the app may start. */
  onAcquired(): void;
  /**
   * Another page asked for the app: stop everything that writes or schedules. The lock is let go
   * once the promise settles.
   */
  onHandOverRequested(): Promise<void>;
  /** The lock is let go: the app now runs in another page. */
  onHandedOver(): void;
}

/** A platform stand-in that may only run while its page holds the lock. */
export interface LockedPart {
  /** The page holds the lock: begin working (before the app is told). */
  start(): void;
  /** The page hands over: stop for good and let go of shared files and timers. */
  handOver(): Promise<void> | void;
}

export interface AppInstanceLock {
  /**
   * Asks for the lock ahead of `start`, while the app's code still loads: the locked parts can
   * begin as soon as it is held. Resolves at the lock's first answer (held here, or elsewhere);
   * asking again only gives that answer.
   */
  ask(): Promise<void>;
  /** Asks for the lock (once per page, unless asked before) and reports through `events`. */
  start(events: AppInstanceLockEvents): void;
  /**
   * Asks the page holding the lock to hand it over. A page that has handed over takes the app
   * back: once the lock is its again, it starts afresh.
   */
  requestHandOver(): void;
  /** Registers a stand-in that starts when the lock is held and stops when it is handed over. */
  addLockedPart(part: LockedPart): void;
}

// The two browser facilities the lock is built on, as far as it uses them.

export interface HeldLock {
  readonly name: string;
}

export interface LockManagerLike {
  /**
   * Calls `callback` once the lock is held (with `ifAvailable`, at once, and with null when
   * another holder has it); the lock is held until the callback's promise settles.
   */
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: HeldLock | null) => Promise<void> | void,
  ): Promise<void>;
}

/** A channel of the same name in every page of the origin; a page does not hear itself. */
export interface PageChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}
