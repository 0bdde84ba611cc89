/*
 * Tables for the two pure decisions behind the browser back button: which key events count as a
 * press, and whether the history entry ahead is pushed, dropped or kept.
 */
import { guardStep, isBackKey } from './browserBackSteps';

/**
 * A fresh Escape press by default, so a row names only what differs.
 */
const key = (overrides: Partial<Parameters<typeof isBackKey>[0]>) => ({
  key: 'Escape',
  repeat: false,
  defaultPrevented: false,
  ...overrides,
});

describe('browser back steps', () => {
  it.each([
    ['Escape', key({}), true],
    ['another key', key({ key: 'Enter' }), false],
    ['a held Escape', key({ repeat: true }), false],
    ['an Escape already taken', key({ defaultPrevented: true }), false],
    ["an input method's Escape", key({ isComposing: true }), false],
  ])('%s is a back press: %s', (_case, event, expected) => {
    expect(isBackKey(event)).toBe(expected);
  });

  it.each([
    [false, true, 'push'],
    [true, false, 'drop'],
    [true, true, 'keep'],
    [false, false, 'keep'],
  ] as const)('on the entry ahead %s, app can go back %s: %s', (onGuard, canGoBack, step) => {
    expect(guardStep(onGuard, canGoBack)).toBe(step);
  });
});
