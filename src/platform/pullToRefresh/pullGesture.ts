import { pullOffset, pullStart, releaseRefreshes, type PullStart } from './pullSteps';

// The few browser facilities used here (the project is type-checked without the DOM library).
interface PullEvent {
  readonly clientY?: number;
  readonly button?: number;
  readonly touches?: ArrayLike<{ readonly clientY: number }>;
  preventDefault(): void;
  stopPropagation(): void;
}
type Listener = (event: PullEvent) => void;
interface ListenerOptions {
  passive?: boolean;
  capture?: boolean;
}
export interface PullTarget {
  addEventListener(type: string, listener: Listener, options?: ListenerOptions): void;
  removeEventListener(type: string, listener: Listener, options?: ListenerOptions): void;
}
export interface PullScroller extends PullTarget {
  readonly scrollTop: number;
}
export interface PullPage extends PullTarget {
  getSelection?(): { removeAllRanges(): void } | null;
}

export interface PullCallbacks {
  /** The indicator's offset while the pull goes on; 0 when it ends. */
  onPull(offset: number): void;
  /** A pull let go far enough down. */
  onRelease(): void;
  /** No new pull starts while this answers true. */
  isRefreshing(): boolean;
}

/**
 * A pull at the top of a scrolled-to-top list, by a finger or by the mouse held down and dragged.
 * Gives back what removes the listeners.
 */
export function attachPull(
  scroller: PullScroller,
  page: PullPage,
  { onPull, onRelease, isRefreshing }: PullCallbacks,
): () => void {
  let startY: number | undefined;
  let mode: PullStart | undefined;
  let offset = 0;

  const begin = (y: number | undefined) => {
    startY = isRefreshing() || y === undefined ? undefined : y;
    mode = undefined;
    offset = 0;
  };
  const move = (y: number | undefined, event: PullEvent) => {
    if (startY === undefined || y === undefined) {
      return;
    }
    const dragged = y - startY;
    mode ??= pullStart(scroller.scrollTop, dragged);
    if (mode === 'scroll') {
      startY = undefined;
    }
    if (mode !== 'pull') {
      return;
    }
    // The list would otherwise scroll (or the page, or the browser's own pull would reload it);
    // a mouse would select text, and a later press on the selection would drag it.
    event.preventDefault();
    page.getSelection?.()?.removeAllRanges();
    offset = pullOffset(dragged);
    onPull(offset);
  };
  /** True when a pull ended. */
  const end = (): boolean => {
    const pulled = mode === 'pull';
    const refreshes = pulled && releaseRefreshes(offset);
    begin(undefined);
    if (pulled) {
      onPull(0);
    }
    if (refreshes) {
      onRelease();
    }
    return pulled;
  };

  const firstTouchY = (event: PullEvent) =>
    event.touches && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  const onTouchStart: Listener = event => begin(firstTouchY(event));
  const onTouchMove: Listener = event => move(firstTouchY(event), event);
  const onTouchEnd: Listener = () => {
    end();
  };

  // The click that ends a mouse pull is not a press on the row under it.
  const swallowClick: Listener = event => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onMouseMove: Listener = event => move(event.clientY, event);
  const onMouseUp: Listener = () => {
    page.removeEventListener('mousemove', onMouseMove);
    page.removeEventListener('mouseup', onMouseUp);
    if (end()) {
      scroller.addEventListener('click', swallowClick, { capture: true });
      // The click, if any, comes right after the button is let go.
      setTimeout(() => scroller.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
  };
  // Nor does a drag at the top of the list pick up text to drop elsewhere.
  const keepText: Listener = event => {
    if (startY !== undefined) {
      event.preventDefault();
    }
  };
  const onMouseDown: Listener = event => {
    if (event.button !== 0) {
      return;
    }
    begin(event.clientY);
    page.addEventListener('mousemove', onMouseMove);
    page.addEventListener('mouseup', onMouseUp);
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchEnd);
  scroller.addEventListener('mousedown', onMouseDown);
  scroller.addEventListener('dragstart', keepText);
  scroller.addEventListener('selectstart', keepText);
  return () => {
    scroller.removeEventListener('dragstart', keepText);
    scroller.removeEventListener('selectstart', keepText);
    scroller.removeEventListener('touchstart', onTouchStart, { passive: true });
    scroller.removeEventListener('touchmove', onTouchMove, { passive: false });
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('mousedown', onMouseDown);
    page.removeEventListener('mousemove', onMouseMove);
    page.removeEventListener('mouseup', onMouseUp);
  };
}
