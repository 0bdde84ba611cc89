/*
 * Wraps one platform timeout, holding its id only while it is pending; start() replaces a pending
 * one.
 */
import { BackgroundTimers } from '../../platform/backgroundTimer';
import type { BackgroundTimerId } from '../../platform/backgroundTimer/types';

/** A restartable one-shot timer that also fires while the app is in the background. */
export class BackgroundTimer {
  private readonly millis: number;
  private callback: () => void;
  private timerId: BackgroundTimerId | undefined = undefined;

  constructor(millis: number, callback: () => void) {
    this.millis = millis;
    this.callback = callback;
  }

  start(callback?: () => void): void {
    this.stop();
    if (callback) {
      // Kept for later starts without an argument too.
      this.callback = callback;
    }
    this.timerId = BackgroundTimers.setTimeout(() => {
      // Cleared first, because the callback may call start(): clearing afterwards would lose the
      // new timer's id.
      this.timerId = undefined;
      this.callback();
    }, this.millis);
  }

  stop(): void {
    if (this.timerId !== undefined) {
      BackgroundTimers.clearTimeout(this.timerId);
      this.timerId = undefined;
    }
  }
}
