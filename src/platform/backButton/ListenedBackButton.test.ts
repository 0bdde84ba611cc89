/*
 * Exercises the handler list and the default of the back button without any page: the order in
 * which handlers are asked, when the default steps in, and when the change listener is told.
 * Handlers and defaults leave traces in arrays and counters, so the tests see who was asked as
 * well as the result.
 */
import { ListenedBackButton } from './ListenedBackButton';

describe('ListenedBackButton', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const button = new ListenedBackButton();
    const asked: string[] = [];
    button.addPressListener(() => {
      asked.push('old');
      return true;
    });
    const newer = button.addPressListener(() => {
      asked.push('new');
      return false;
    });
    expect(button.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);

    newer.remove();
    // Emptied in place, since the handlers write to this same array.
    asked.length = 0;
    expect(button.press()).toBe(true);
    expect(asked).toEqual(['old']);
  });

  it('reports a press nobody takes, and removes only the subscription removed', () => {
    const button = new ListenedBackButton();
    const handler = () => false;
    const first = button.addPressListener(handler);
    button.addPressListener(handler);
    // Each subscription has its own wrapper, so one of the two stays although the function is the
    // same.
    first.remove();
    expect(button.handlerCount()).toBe(1);
    expect(button.press()).toBe(false);
  });

  // Columns after the name: whether the handler takes the press, whether the default can go back,
  // the expected result, and the default's expected steps.
  it.each([
    ['a handler takes it', true, true, true, []],
    ['no handler takes it, the default goes back', false, true, true, ['back']],
    ['no handler takes it, nothing to go back to', false, false, false, []],
  ])('with the default: %s', (_case, handlerTakes, defaultCanGoBack, taken, steps) => {
    const button = new ListenedBackButton();
    const done: string[] = [];
    button.setDefault({ canGoBack: () => defaultCanGoBack, goBack: () => done.push('back') });
    button.addPressListener(() => handlerTakes);
    expect(button.pressWithDefault()).toBe(taken);
    expect(done).toEqual(steps);
  });

  it('can go back while a handler listens or the default can, and tells each change', () => {
    const button = new ListenedBackButton();
    let changes = 0;
    button.onChange(() => (changes += 1));
    let routes = 1;
    button.setDefault({ canGoBack: () => routes > 1, goBack: () => (routes -= 1) });
    expect(button.canGoBack()).toBe(false);
    const listening = button.addPressListener(() => false);
    expect(button.canGoBack()).toBe(true);
    listening.remove();
    routes = 2;
    button.defaultChanged();
    expect(button.canGoBack()).toBe(true);
    button.setDefault(undefined);
    expect(button.canGoBack()).toBe(false);
    // Five: default set, handler added, handler removed, `defaultChanged`, default taken back;
    // assigning `routes` alone tells nobody.
    expect(changes).toBe(5);
  });
});

