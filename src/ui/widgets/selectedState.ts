import { Platform } from 'react-native';

/**
 * The chosen-one-of-many state of a pressable. Browsers drop a button's `aria-selected`, and the
 * browser build turns the accessibility state into exactly that, so there it is the pressed
 * state of a toggle button; the phone reads the accessibility state.
 */
export function selectedStateProps(selected: boolean, os: string = Platform.OS): object {
  return os === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}
