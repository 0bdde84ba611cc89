/*
 * Pins down the order in which handlers are asked, where a press stops, and that removal concerns
 * one subscription and not the function behind it.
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
    // The newer handler returned false, so the press went on to the older one, which took it.
    expect(asked).toEqual(['new', 'old']);

    newer.remove();
    // Emptied in place, since the handlers hold on to this same array.
    asked.length = 0;
    expect(button.press()).toBe(true);
    expect(asked).toEqual(['old']);
  });

  it('reports a press nobody takes, and removes only the subscription removed', () => {
    const button = new ListenedBackButton();
    const handler = () => false;
    const first = button.addPressListener(handler);
    button.addPressListener(handler);
    // Both subscriptions share one function, but each has its own wrapper, so the count drops from
    // 2 to 1, not to 0.
    first.remove();
    expect(button.handlerCount()).toBe(1);
    expect(button.press()).toBe(false);
  });
});
