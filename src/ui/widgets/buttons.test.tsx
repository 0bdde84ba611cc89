/*
 * Checks the press, colour and accessibility behaviour of the two buttons, the ornaments of
 * Button, the two switches and the value helper of the slider. Button and TextButton run through
 * one shared suite, so a change to either has to keep both alike. Colours and sizes are read from
 * flattened styles, where the last entry of a style array wins. Layout does not happen by itself
 * in these tests, so the ornament tests send layout events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { AppTheme } from './AppTheme';
import { Button } from './Button';
import { LabelSwitch, twoLineLabel } from './LabelSwitch';
import { TextButton } from './TextButton';
import { ThemedSwitch } from './ThemedSwitch';
import { firstSliderValue } from './ThemedSlider';

/**
 * Works only while the label text is rendered; a loading button shows an indicator instead, whose
 * colour is read from its color prop.
 */
function labelColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

// Each row runs the whole suite with its component, so only props that both buttons accept can be
// used here.
describe.each([
  ['Button', Button],
  ['TextButton', TextButton],
])('%s', (_name, Component) => {
  it('runs onPress and shows its label unchanged in PRIMARY', () => {
    const onPress = jest.fn();
    render(<Component label="Save me" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(labelColor('Save me')).toBe(AppTheme.PRIMARY);
  });

  it('takes the colour of labelStyle, but DISABLED wins and presses are ignored', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Component label="Go" onPress={onPress} labelStyle={{ color: AppTheme.ACCENT }} />,
    );
    expect(labelColor('Go')).toBe(AppTheme.ACCENT);
    // Same instance and same mock as above, now disabled: the caller still passes ACCENT, and
    // DISABLED has to win over it.
    rerender(<Component label="Go" onPress={onPress} disabled labelStyle={{ color: AppTheme.ACCENT }} />);
    expect(labelColor('Go')).toBe(AppTheme.DISABLED);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows an indicator in the label colour and stays pressable', () => {
    const onPress = jest.fn();
    render(<Component label="Go" loading onPress={onPress} testID="b" />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(AppTheme.PRIMARY);
    // There is no label to press while loading, hence the testID. Loading alone does not block
    // presses; only disabled does, as a later test shows.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button named by its label, or by the name given, and keeps it while loading, busy', () => {
    const { rerender } = render(<Component label="SAVE" onPress={() => {}} />);
    // An idle button has to state both flags as false; leaving them out would fail toEqual.
    expect(screen.getByRole('button', { name: 'SAVE' }).props.accessibilityState).toEqual({ disabled: false, busy: false });
    // The given name replaces the visible label as the button's name, and it must survive loading,
    // when no label text is left to read.
    rerender(<Component label="SAVE" loading disabled accessibilityLabel="Save playlist" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Save playlist' }).props.accessibilityState).toEqual({ disabled: true, busy: true });
    // The busy button speaks for its indicator, which would be an unnamed progress bar.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props['aria-hidden']).toBe(true);
  });

  it('a disabled loading button cannot be pressed', () => {
    const onPress = jest.fn();
    render(<Component label="Go" loading disabled onPress={onPress} testID="b" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(AppTheme.DISABLED);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button ornaments', () => {
  // The ornaments are looked up with hidden elements included, so the query also finds them when
  // they are kept from screen readers.
  function ornament() {
    return StyleSheet.flatten(screen.getByTestId('button-ornament-left', { includeHiddenElements: true }).props.style);
  }
  // Stands in for the native layout pass. fireEvent climbs from the given element to the nearest
  // onLayout handler, and starting two levels above the label passes over handlers further down.
  function layoutBody(height: number) {
    const body = screen.getByText('Label').parent!.parent!;
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });
  }

  it('start at 30 overlapping 8, then follow the body height, ignoring changes of 1', () => {
    render(<Button label="Label" onPress={() => {}} />);
    // Before any layout the stored height is not positive, so ornamentGeometry gives its fallback
    // of 30 and 8. The overlap appears as a negative margin on the side facing the body.
    expect(ornament()).toMatchObject({ width: 30, height: 30, marginRight: -8 });
    // 39.6 is rounded to 40, and a quarter of that, 10, is the overlap.
    layoutBody(39.6);
    expect(ornament()).toMatchObject({ width: 40, height: 40, marginRight: -10 });
    // 41 differs from the stored 40 by just 1, so 40 stays. Without this tolerance, a resize that
    // changes the body by a unit could set off layout after layout.
    layoutBody(41);
    expect(ornament()).toMatchObject({ width: 40, height: 40 });
    layoutBody(60);
    expect(ornament()).toMatchObject({ width: 60, height: 60, marginRight: -15 });
    // The right ornament mirrors the left: same size, with the overlap on its left margin.
    const right = StyleSheet.flatten(screen.getByTestId('button-ornament-right', { includeHiddenElements: true }).props.style);
    expect(right).toMatchObject({ width: 60, marginLeft: -15 });
  });

  // The ornaments lie over the body's ends: the label keeps clear of them by a gap.
  it.each([
    [0, 8 + 4],
    [40, 10 + 4],
    [60, 15 + 4],
  ])('with a body %d high keep the label %d from the body ends', (height, padding) => {
    render(<Button label="Label" onPress={() => {}} />);
    // The row with height 0 sends no layout event and so covers the first render: 8 of overlap
    // plus the gap of 4 makes 12.
    if (height > 0) {
      layoutBody(height);
    }
    // Climbs to the nearest ancestor that sets paddingHorizontal, so the test does not depend on
    // how many views lie between. If none does, the loop ends without a body and the expectation
    // fails.
    let body = screen.getByText('Label').parent;
    while (body && StyleSheet.flatten(body.props.style)?.paddingHorizontal === undefined) {
      body = body.parent;
    }
    expect(StyleSheet.flatten(body?.props.style)).toMatchObject({ paddingHorizontal: padding });
  });
});

describe('ThemedSwitch', () => {
  function diamond() {
    return StyleSheet.flatten(screen.getByTestId('switch-diamond').props.style);
  }

  it('asks for the opposite value and shows only what the caller passes', () => {
    const onValueChange = jest.fn();
    render(<ThemedSwitch value={false} onValueChange={onValueChange} testID="s" />);
    expect(diamond()).toMatchObject({ borderWidth: 2, borderColor: AppTheme.ACCENT });
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The press only asked for true. The value prop is still false, so the diamond must stay an
    // outline.
    expect(diamond().backgroundColor).toBeUndefined();
  });

  // The fourth combination, off and enabled, is covered by the test above.
  it.each([
    [true, false, { backgroundColor: AppTheme.ACCENT }],
    [true, true, { backgroundColor: AppTheme.DISABLED }],
    [false, true, { borderWidth: 2, borderColor: AppTheme.DISABLED }],
  ])('value %s disabled %s draws %o', (value, disabled, look) => {
    const onValueChange = jest.fn();
    render(<ThemedSwitch value={value} disabled={disabled} onValueChange={onValueChange} testID="s" />);
    expect(diamond()).toMatchObject(look);
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('LabelSwitch', () => {
  // Only the first space becomes a line break; later spaces stay, and a single word is left alone.
  it.each([
    ['Postpone upcoming', 'Postpone\nupcoming'],
    ['Show random background', 'Show\nrandom background'],
    ['Vibrate', 'Vibrate'],
  ])('label %j stands as %j', (label, shown) => {
    expect(twoLineLabel(label)).toBe(shown);
  });

  it('asks for the opposite value; disabled turns the label DISABLED over labelStyle', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <LabelSwitch value label="Postpone upcoming" onChange={onChange} testID="ls" />,
    );
    fireEvent.press(screen.getByTestId('ls'));
    expect(onChange).toHaveBeenCalledWith(false);
    rerender(
      <LabelSwitch
        value
        disabled
        label="Postpone upcoming"
        labelStyle={{ color: AppTheme.ACCENT }}
        onChange={onChange}
        testID="ls"
      />,
    );
    expect(labelColor('Postpone\nupcoming')).toBe(AppTheme.DISABLED);
    fireEvent.press(screen.getByTestId('ls'));
    // The one call is from the press before the rerender; the press on the disabled switch adds
    // none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('ThemedSlider values', () => {
  // A slider may report a bare number or an array of values; from an array the first counts, so
  // [2, 9] gives 2.
  it.each([
    [0.35, 0.35],
    [[7], 7],
    [[2, 9], 2],
  ])('reports %j as %j', (reported, expected) => {
    expect(firstSliderValue(reported as number | number[])).toBe(expected);
  });
});
