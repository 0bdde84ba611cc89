import { Platform, type AccessibilityState } from 'react-native';

/**
 * A pressable's accessibility state with its chosen-one-of-many state. Browsers drop a button's
 * `aria-selected`, which is what the browser build makes of the state, so there it is the pressed
 * state of a toggle button; the phone reads the state as it is.
 */
export function selectedStateProps(
  selected: boolean | undefined,
  state: AccessibilityState = {},
  os: string = Platform.OS,
): object {
  if (selected === undefined) {
    return { accessibilityState: state };
  }
  return os === 'web'
    ? { accessibilityState: state, 'aria-pressed': selected }
    : { accessibilityState: { ...state, selected } };
}
