/*
 * Lets a worker do the waiting while the callbacks stay on the page, since functions cannot be
 * posted to a worker. `schedule` files a callback under a new id and posts the id with its delay;
 * the worker posts the id back when it is due, and `fire` looks up the callback and runs it. If no
 * worker can be made, page timers call `fire` with the same ids, so callers see no difference in
 * use.
 */
import type { BackgroundTimerFacility, BackgroundTimerId } from './types';

// Browsers throttle the timers of a hidden page to about one a minute; a worker's timers are not
// throttled that hard, so the ringing alarm's timers run in one and report back by message.
const WORKER_SOURCE = `
const handles = new Map();
onmessage = (event) => {
  const { op, id, millis } = event.data;
  if (op === 'timeout') {
    handles.set(id, setTimeout(() => { handles.delete(id); postMessage(id); }, millis));
  } else if (op === 'interval') {
    handles.set(id, setInterval(() => postMessage(id), millis));
  } else if (handles.has(id)) {
    clearTimeout(handles.get(id));
    clearInterval(handles.get(id));
    handles.delete(id);
  }
};`;

interface TimerWorker {
  postMessage(message: { op: string; id: number; millis?: number }): void;
  onmessage: ((event: { data: number }) => void) | null;
}

/**
 * Builds the worker from the source text through a blob URL, so no separate script has to be
 * served. Where `Worker` does not exist, `new` throws on undefined and the catch turns that into
 * the fallback.
 */
function makeWorker(): TimerWorker | undefined {
  try {
    const blob = new Blob([WORKER_SOURCE], { type: 'text/javascript' });
    const { Worker } = globalThis as unknown as { Worker: new (url: string) => TimerWorker };
    return new Worker(URL.createObjectURL(blob));
  } catch (error) {
    console.warn('Background timers fall back to page timers:', error);
    return undefined;
  }
}

class PageBackgroundTimers implements BackgroundTimerFacility {
  private nextId = 1;
  /**
   * The record of live timers: an id without an entry here has been cancelled or, for a timeout,
   * has fired.
   */
  private readonly callbacks = new Map<
    BackgroundTimerId,
    { callback: () => void; once: boolean }
  >();
  /**
   * Filled only when there is no worker; `cancel` relies on this to tell which side holds the
   * timer.
   */
  private readonly pageHandles = new Map<BackgroundTimerId, ReturnType<typeof setTimeout>>();
  /**
   * Null means not tried yet, undefined means tried and failed. The worker is made at the first
   * timer, and a failure is neither retried nor logged again.
   */
  private worker: TimerWorker | undefined | null = null;

  private getWorker(): TimerWorker | undefined {
    if (this.worker === null) {
      this.worker = makeWorker();
      if (this.worker) {
        this.worker.onmessage = event => this.fire(event.data);
      }
    }
    return this.worker;
  }

  private fire(id: BackgroundTimerId): void {
    // The worker's message may already be on its way when the page cancels the timer; the missing
    // entry makes that late id do nothing.
    const entry = this.callbacks.get(id);
    if (!entry) {
      return;
    }
    // A timeout is forgotten before its callback runs, so clearing its own id from inside the
    // callback finds nothing, and a throwing callback leaves no entry behind.
    if (entry.once) {
      this.callbacks.delete(id);
    }
    entry.callback();
  }

  private schedule(
    op: 'timeout' | 'interval',
    callback: () => void,
    millis: number,
  ): BackgroundTimerId {
    const id = this.nextId++;
    this.callbacks.set(id, { callback, once: op === 'timeout' });
    const worker = this.getWorker();
    if (worker) {
      worker.postMessage({ op, id, millis });
    } else if (op === 'timeout') {
      this.pageHandles.set(
        id,
        setTimeout(() => this.fire(id), millis),
      );
    } else {
      this.pageHandles.set(
        id,
        setInterval(() => this.fire(id), millis),
      );
    }
    return id;
  }

  private cancel(id: BackgroundTimerId): void {
    // The delete doubles as the check: an unknown, already fired or already cleared id ends here
    // and sends no message.
    if (!this.callbacks.delete(id)) {
      return;
    }
    const handle = this.pageHandles.get(id);
    if (handle !== undefined) {
      // The map does not say whether the handle is a timeout or an interval. Browsers draw both
      // from one pool of ids, so calling both clears the right one.
      clearTimeout(handle);
      clearInterval(handle);
      this.pageHandles.delete(id);
    } else {
      // The worker treats any op other than 'timeout' and 'interval' as a request to clear the id.
      this.worker?.postMessage({ op: 'clear', id });
    }
  }

  setTimeout(callback: () => void, millis: number): BackgroundTimerId {
    return this.schedule('timeout', callback, millis);
  }

  clearTimeout(id: BackgroundTimerId): void {
    this.cancel(id);
  }

  setInterval(callback: () => void, millis: number): BackgroundTimerId {
    return this.schedule('interval', callback, millis);
  }

  clearInterval(id: BackgroundTimerId): void {
    this.cancel(id);
  }
}

/**
 * One instance serves the whole page, so the ids handed to different callers do not collide.
 */
export const BackgroundTimers: BackgroundTimerFacility = new PageBackgroundTimers();
