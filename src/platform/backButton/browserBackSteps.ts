/** The parts of a key event that decide whether it is a back press. */
export interface BackKeyEvent {
  readonly key: string;
  readonly repeat: boolean;
  readonly defaultPrevented: boolean;
  readonly isComposing?: boolean;
}

/** Escape is the back button; a held key presses once, and an input method's Escape is its own. */
export function isBackKey(event: BackKeyEvent): boolean {
  return (
    event.key === 'Escape' && !event.repeat && !event.defaultPrevented && event.isComposing !== true
  );
}

export type GuardStep = 'push' | 'drop' | 'keep';

/**
 * The page keeps one history entry ahead exactly while the app can go back, so the browser's
 * Back lands in the app then, and leaves the page otherwise.
 */
export function guardStep(onGuard: boolean, appCanGoBack: boolean): GuardStep {
  if (appCanGoBack && !onGuard) {
    return 'push';
  }
  if (!appCanGoBack && onGuard) {
    return 'drop';
  }
  return 'keep';
}
