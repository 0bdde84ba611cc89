import type { BackButtonFacility, BackButtonSubscription } from './types';

/** A back button that is told its presses and asks its handlers newest first. */
export class ListenedBackButton implements BackButtonFacility {
  private handlers: Array<() => boolean> = [];

  addPressListener(handler: () => boolean): BackButtonSubscription {
    // A wrapper per subscription, so the same function may be subscribed twice.
    const entry = (): boolean => handler();
    this.handlers.push(entry);
    return {
      remove: () => {
        this.handlers = this.handlers.filter(other => other !== entry);
      },
    };
  }

  /** True when a handler took the press. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  }

  handlerCount(): number {
    return this.handlers.length;
  }
}
