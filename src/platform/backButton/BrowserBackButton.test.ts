/*
 * Checks the browser back button against a fake session history, so presses, pushes and drops can
 * be read from its entries and index. The tests build a button on that history, change handlers or
 * the default, and wait for the queued work before looking. The shared `history` variable is
 * replaced in each test, and must be set before the button is built on its page.
 */
import { BrowserBackButton, type BackPage } from './BrowserBackButton';
import { ListenedBackButton } from './ListenedBackButton';

type PopListener = (event: { state: unknown }) => void;
type KeyListener = Parameters<BackPage['addEventListener']>[1];

/** A page's session history as the browser keeps it: entries, the current one, and popstate. */
class PageHistory {
  /**
   * Field initialisers run before this body, so `page` exists here; the getter replaces the
   * placeholder `state` and follows `index`, which a fixed value would not.
   */
  constructor() {
    Object.defineProperty(this.page.history, 'state', { get: () => this.entries[this.index] });
  }

  entries: unknown[] = [null];
  index = 0;
  popListeners: PopListener[] = [];
  keyListeners: Array<(event: unknown) => void> = [];

  readonly page: BackPage = {
    history: {
      state: undefined,
      pushState: state => {
        // A push discards the entries ahead: from two entries at index 0 the result again has two,
        // not three.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index += 1;
      },
      // The browser steps back in a task of its own.
      back: () => {
        queueMicrotask(() => this.go(-1));
      },
    },
    addEventListener: (type: string, listener: PopListener | KeyListener) => {
      if (type === 'popstate') {
        this.popListeners.push(listener as PopListener);
      } else {
        this.keyListeners.push(listener as (event: unknown) => void);
      }
    },
  };

  /** The user's Back (-1) or Forward (1); false when it leaves the page. */
  go(step: number): boolean {
    const next = this.index + step;
    // Leaving the page moves nothing and fires no popstate.
    if (next < 0) {
      return false;
    }
    this.index = next;
    this.popListeners.forEach(listener => listener({ state: this.entries[next] }));
    return true;
  }

  pressKey(key: string): boolean {
    let prevented = false;
    const event = {
      key,
      repeat: false,
      defaultPrevented: false,
      preventDefault: () => (prevented = true),
      stopPropagation: () => {},
    };
    this.keyListeners.forEach(listener => listener(event));
    return prevented;
  }
}
let history: PageHistory;

/**
 * A timer runs after the pending microtasks, so a whole chain of sync, back, popstate and sync is
 * done by then.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

function setUp() {
  history = new PageHistory();
  const listened = new ListenedBackButton();
  const button = new BrowserBackButton(listened, history.page);
  return { button };
}

describe('BrowserBackButton', () => {
  it('keeps one entry ahead while a handler listens, and Back presses it instead of leaving', async () => {
    const { button } = setUp();
    const pressed: string[] = [];
    const subscription = button.addPressListener(() => {
      pressed.push('dialog');
      return true;
    });
    await settle();
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);

    // Going from index 1 to 0 fires popstate with null, which counts as the press; the handler
    // still listens, so a new entry is pushed.
    expect(history.go(-1)).toBe(true);
    await settle();
    expect(pressed).toEqual(['dialog']);
    // Still listening: the entry ahead is back.
    expect(history.index).toBe(1);

    // The button's own step back is not a press, so `pressed` keeps its single item.
    subscription.remove();
    await settle();
    expect(history.index).toBe(0);
    expect(pressed).toEqual(['dialog']);
    // Nothing ahead any more: the next Back leaves the page.
    expect(history.go(-1)).toBe(false);
  });

  it('steps the navigator back on Back and on Escape, and drops the entry at the first screen', async () => {
    const { button } = setUp();
    let routes = 3;
    button.setDefault({ canGoBack: () => routes > 1, goBack: () => (routes -= 1) });
    await settle();
    expect(history.index).toBe(1);

    history.go(-1);
    await settle();
    expect(routes).toBe(2);
    expect(history.index).toBe(1);

    expect(history.pressKey('Escape')).toBe(true);
    // Escape moves no history and `goBack` here tells nobody, so without this call the entry ahead
    // would stay with one route left.
    button.defaultChanged();
    await settle();
    expect(routes).toBe(1);
    expect(history.index).toBe(0);

    // With nothing to go back to, Escape is left alone and goes nowhere.
    expect(history.pressKey('Escape')).toBe(false);
    expect(history.pressKey('Enter')).toBe(false);
    expect(routes).toBe(1);
  });

  it('does not churn the history when a handler is replaced at once', async () => {
    const { button } = setUp();
    const first = button.addPressListener(() => true);
    await settle();
    first.remove();
    // Both changes fall into one queued sync, which finds a handler and keeps the entry.
    button.addPressListener(() => true);
    await settle();
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it('after a reload on the entry ahead, with nothing to go back to, steps off it', async () => {
    history = new PageHistory();
    history.entries = [null, { hrimvardBack: true }];
    history.index = 1;
    const reloaded = new BrowserBackButton(new ListenedBackButton(), history.page);
    await settle();
    expect(history.index).toBe(0);
    reloaded.addPressListener(() => true);
    await settle();
    // The push from index 0 replaces the entry left behind, hence 2.
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });
});
