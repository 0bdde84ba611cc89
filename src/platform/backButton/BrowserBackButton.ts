import { guardStep, isBackKey, type BackKeyEvent } from './browserBackSteps';
import type { ListenedBackButton } from './ListenedBackButton';
import type { BackButtonDefault, BackButtonFacility, BackButtonSubscription } from './types';

interface KeyEvent extends BackKeyEvent {
  preventDefault(): void;
  stopPropagation(): void;
}

/** The few browser facilities used here (the project is type-checked without the DOM library). */
export interface BackPage {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(
    type: 'keydown',
    listener: (event: KeyEvent) => void,
    options: { capture: boolean },
  ): void;
}

const GUARD_KEY = 'hrimvardBack';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

/**
 * The phone's back button in a browser page: the browser's Back (and a mobile back gesture, the
 * same history step) and the Escape key press it. While the app can go back, one history entry
 * of the app's own lies ahead of the page's, so Back reaches the handlers and the navigator;
 * when nothing can go back there is none, and Back leaves the page as the phone leaves the app.
 */
export class BrowserBackButton implements BackButtonFacility {
  private onGuard: boolean;
  // A drop is a history step of its own: until its popstate comes, the entries are not touched.
  private dropping = false;
  private syncQueued = false;

  constructor(
    private readonly button: ListenedBackButton,
    private readonly page: BackPage,
  ) {
    // After a reload the page may stand on the entry ahead.
    this.onGuard = isGuard(page.history.state);
    button.onChange(() => this.queueSync());
    page.addEventListener('popstate', event => this.onPopState(event.state));
    // Before the page's own handlers (a dialog's Escape), so a press is handled once.
    page.addEventListener('keydown', event => this.onKeyDown(event), { capture: true });
    this.queueSync();
  }

  addPressListener(handler: () => boolean): BackButtonSubscription {
    return this.button.addPressListener(handler);
  }

  setDefault(action: BackButtonDefault | undefined): void {
    this.button.setDefault(action);
  }

  defaultChanged(): void {
    this.button.defaultChanged();
  }

  private onKeyDown(event: KeyEvent): void {
    if (!isBackKey(event)) {
      return;
    }
    // Escape never leaves the page: with nothing to go back to it does nothing.
    if (this.button.pressWithDefault()) {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  private onPopState(state: unknown): void {
    const arrivedOnGuard = isGuard(state);
    if (this.dropping) {
      this.dropping = false;
    } else if (!arrivedOnGuard && this.onGuard) {
      // Back left the entry ahead: that is the press.
      this.onGuard = false;
      this.button.pressWithDefault();
    }
    this.onGuard = arrivedOnGuard;
    this.queueSync();
  }

  // Handlers come and go in bursts (a screen's focus effect removes and adds one): settle first.
  private queueSync(): void {
    if (this.syncQueued) {
      return;
    }
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.dropping) {
      return;
    }
    const step = guardStep(this.onGuard, this.button.canGoBack());
    if (step === 'push') {
      this.page.history.pushState({ [GUARD_KEY]: true }, '');
      this.onGuard = true;
    } else if (step === 'drop') {
      this.dropping = true;
      this.page.history.back();
    }
  }
}
