import { BackgroundTimers } from '../../platform/backgroundTimer';
import type { BackgroundTimerId } from '../../platform/backgroundTimer/types';

/** A restartable periodic timer that also fires while the app is in the background. */
export class BackgroundTimeInterval {
  private readonly millis: number;
  private readonly callback: () => void;
  private timerId: BackgroundTimerId | undefined = undefined;

  constructor(millis: number, callback: () => void) {
    this.millis = millis;
    this.callback = callback;
  }

  /** The first call comes one period from now; a running interval starts anew. */
  start(): void {
    this.stop();
    this.timerId = BackgroundTimers.setInterval(() => this.callback(), this.millis);
  }

  stop(): void {
    if (this.timerId !== undefined) {
      BackgroundTimers.clearInterval(this.timerId);
      this.timerId = undefined;
    }
  }
}
