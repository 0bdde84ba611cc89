/*
 * Checks the props for a chosen state on web and phones by passing the platform name directly,
 * without mocking `Platform`.
 */
import { selectedStateProps } from './selectedState';

describe('the chosen state of a pressable', () => {
  // An undefined choice must add no key, which differs from false: that is still announced as not
  // chosen.
  it.each([
    ['web', true, { accessibilityState: { disabled: false }, 'aria-pressed': true }],
    ['web', false, { accessibilityState: { disabled: false }, 'aria-pressed': false }],
    ['android', true, { accessibilityState: { disabled: false, selected: true } }],
    ['ios', false, { accessibilityState: { disabled: false, selected: false } }],
    ['web', undefined, { accessibilityState: { disabled: false } }],
    ['android', undefined, { accessibilityState: { disabled: false } }],
  ] as const)('on %s, chosen %s', (os, selected, props) => {
    expect(selectedStateProps(selected, { disabled: false }, os)).toEqual(props);
  });
});
