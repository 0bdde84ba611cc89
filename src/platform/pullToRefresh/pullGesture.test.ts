/*
 * Plays synthetic gestures into attachPull and checks what it reports back and which events it
 * stops. setUp attaches the listeners to plain event targets and collects the offsets and the
 * refresh count. Touches go to the scroller alone, while a mouse drag begins on the scroller and
 * continues on the page, matching where attachPull listens.
 */
import { attachPull, type PullPage, type PullScroller } from './pullGesture';
import { PULL_SLOP, REFRESH_DISTANCE } from './pullSteps';

// Node's own EventTarget and Event stand in for the list's scrolling box and the page.
class Scroller extends EventTarget {
  scrollTop = 0;
}

function fire(target: EventTarget, type: string, fields: Record<string, unknown> = {}): Event {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event(type, { cancelable: true });
  Object.assign(event, fields);
  target.dispatchEvent(event);
  return event;
}

/**
 * 8 + 128 + 10 = 146 pixels, which gives an offset of (146 - 8) / 2 = 69, past the 64 needed.
 */
const FAR = PULL_SLOP + 2 * REFRESH_DISTANCE + 10;

function setUp({ refreshing = false } = {}) {
  const scroller = new Scroller();
  const page = new EventTarget();
  const offsets: number[] = [];
  let refreshes = 0;
  const detach = attachPull(scroller as unknown as PullScroller, page as unknown as PullPage, {
    onPull: offset => offsets.push(offset),
    onRelease: () => (refreshes += 1),
    isRefreshing: () => refreshing,
  });
  // The count is handed out as a function, since a plain value would stay at 0.
  return { scroller, page, offsets, refreshes: () => refreshes, detach };
}

const touches = (y: number) => ({ touches: [{ clientY: y }] });

/**
 * Returns the move event, whose prevented default tells a pull from a scroll.
 */
function touchPull(scroller: Scroller, distance: number): Event {
  fire(scroller, 'touchstart', touches(100));
  const move = fire(scroller, 'touchmove', touches(100 + distance));
  fire(scroller, 'touchend', { touches: [] });
  return move;
}

function mousePull(scroller: Scroller, page: EventTarget, distance: number): void {
  fire(scroller, 'mousedown', { button: 0, clientY: 100 });
  fire(page, 'mousemove', { clientY: 100 + distance });
  fire(page, 'mouseup', { clientY: 100 + distance });
}

describe('attachPull', () => {
  // The second case drags 8 + 64 = 72 pixels for an offset of 32: held as a pull, but too short to
  // refresh.
  it.each([
    ['far enough at the top', 0, FAR, 1, true],
    ['not far enough', 0, PULL_SLOP + REFRESH_DISTANCE, 0, true],
    ['on a list scrolled down', 50, FAR, 0, false],
    ['upwards', 0, -FAR, 0, false],
  ])('a touch pull %s refreshes %s times', (_case, scrollTop, distance, refreshes, held) => {
    const { scroller, offsets, refreshes: count } = setUp();
    scroller.scrollTop = scrollTop;
    const move = touchPull(scroller, distance);
    expect(count()).toBe(refreshes);
    // A pull keeps the list (and the page) from scrolling; any other drag scrolls them.
    expect(move.defaultPrevented).toBe(held);
    expect(offsets.length > 0).toBe(held);
    if (held) {
      // Letting go reports a last offset of 0, which closes the indicator.
      expect(offsets[offsets.length - 1]).toBe(0);
    }
  });

  // The click goes on to the row under the pointer only when nothing stopped it on the way.
  it.each([
    ['a mouse pull refreshes, and the click that ends it presses nothing', FAR, 1, true],
    ['a plain click on a row stays a click', 0, 0, false],
  ])('%s', (_case, distance, refreshes, swallowed) => {
    const { scroller, page, refreshes: count } = setUp();
    mousePull(scroller, page, distance);
    expect(count()).toBe(refreshes);
    // Fired in the same turn as the mouseup, because a zero-delay timer removes the click listener
    // again.
    const click = fire(scroller, 'click');
    expect(click.cancelBubble).toBe(swallowed);
    expect(click.defaultPrevented).toBe(swallowed);
  });

  it('no pull starts while the list refreshes, nor after the listeners are removed', () => {
    const busy = setUp({ refreshing: true });
    touchPull(busy.scroller, FAR);
    expect(busy.refreshes()).toBe(0);

    const gone = setUp();
    gone.detach();
    touchPull(gone.scroller, FAR);
    mousePull(gone.scroller, gone.page, FAR);
    expect(gone.refreshes()).toBe(0);
    expect(gone.offsets).toEqual([]);
  });
});
