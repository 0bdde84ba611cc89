/**
 * Props that keep a view and everything in it away from screen readers: decoration that a
 * reader would otherwise spell out (runes, ornaments, spaced-out letters).
 */
export const HIDDEN_FROM_ACCESSIBILITY = {
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A key press as react-native-web hands it to a view. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * react-native-web forwards key events to the page; React Native's view types do not list
 * them, hence this spreadable object.
 */
export function keyDownProps(onKeyDown: (event: KeyPress) => void): object {
  return { onKeyDown };
}

/**
 * Makes a text a heading: level 1 for a screen's title, 2 for a dialog's. Level is a browser
 * attribute the view types do not list.
 */
export function headingProps(level: 1 | 2 = 1): object {
  return { accessibilityRole: 'header', 'aria-level': level };
}

/** Marks the view holding a screen's content as the page's main part. */
export const MAIN_LANDMARK = { role: 'main' } as const;
