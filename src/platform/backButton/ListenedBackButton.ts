import type { BackButtonDefault, BackButtonFacility, BackButtonSubscription } from './types';

/** A back button that is told its presses and asks its handlers newest first. */
export class ListenedBackButton implements BackButtonFacility {
  private handlers: Array<() => boolean> = [];
  private defaultAction: BackButtonDefault | undefined = undefined;
  private changeListener: () => void = () => {};

  addPressListener(handler: () => boolean): BackButtonSubscription {
    // A wrapper per subscription, so the same function may be subscribed twice.
    const entry = (): boolean => handler();
    this.handlers.push(entry);
    this.changeListener();
    return {
      remove: () => {
        this.handlers = this.handlers.filter(other => other !== entry);
        this.changeListener();
      },
    };
  }

  setDefault(action: BackButtonDefault | undefined): void {
    this.defaultAction = action;
    this.changeListener();
  }

  defaultChanged(): void {
    this.changeListener();
  }

  /** Called whenever whether a press would be taken may have changed. */
  onChange(listener: () => void): void {
    this.changeListener = listener;
  }

  /** True when a handler took the press; the default is not asked. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  }

  /** A press as the phone's button gives it: the handlers, then the default. */
  pressWithDefault(): boolean {
    if (this.press()) {
      return true;
    }
    if (this.defaultAction?.canGoBack()) {
      this.defaultAction.goBack();
      return true;
    }
    return false;
  }

  /** Whether a press would stay in the app: a handler listens, or the default can go back. */
  canGoBack(): boolean {
    return this.handlers.length > 0 || this.defaultAction?.canGoBack() === true;
  }

  handlerCount(): number {
    return this.handlers.length;
  }
}
