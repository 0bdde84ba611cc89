import type { BackgroundTimerFacility, BackgroundTimerId } from './types';

type Handle = ReturnType<typeof setTimeout>;

/** Node and Jest: a process never goes to the background, so the ordinary timers serve. */
class ProcessBackgroundTimers implements BackgroundTimerFacility {
  private nextId = 1;
  private readonly timeouts = new Map<BackgroundTimerId, Handle>();
  private readonly intervals = new Map<BackgroundTimerId, ReturnType<typeof setInterval>>();

  setTimeout(callback: () => void, millis: number): BackgroundTimerId {
    const id = this.nextId++;
    // Looked up at call time, so Jest's fake clock drives these timers too.
    const handle = globalThis.setTimeout(() => {
      this.timeouts.delete(id);
      callback();
    }, millis);
    this.timeouts.set(id, handle);
    return id;
  }

  clearTimeout(id: BackgroundTimerId): void {
    const handle = this.timeouts.get(id);
    if (handle !== undefined) {
      globalThis.clearTimeout(handle);
      this.timeouts.delete(id);
    }
  }

  setInterval(callback: () => void, millis: number): BackgroundTimerId {
    const id = this.nextId++;
    this.intervals.set(id, globalThis.setInterval(callback, millis));
    return id;
  }

  clearInterval(id: BackgroundTimerId): void {
    const handle = this.intervals.get(id);
    if (handle !== undefined) {
      globalThis.clearInterval(handle);
      this.intervals.delete(id);
    }
  }
}

export const BackgroundTimers: BackgroundTimerFacility = new ProcessBackgroundTimers();
