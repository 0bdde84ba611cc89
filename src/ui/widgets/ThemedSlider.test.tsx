/*
 * Tests the slider in three layers: the arithmetic of positions and values, the mapping of keys to
 * values, and the rendered component. For the last, handlers are taken from the view's props and
 * called with made-up events, in the order the touch responder would use. The slider must first be
 * given a width through onLayout, because it takes no touch while its width is 0. Two lists record
 * what the caller hears: the values reported and the start and end of each touch.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppTheme } from './AppTheme';
import { sliderValueForKey } from './sliderKeys';
import { sliderValueAt, snapSliderValue, takesTouch, THUMB_REACH } from './sliderMath';
import { ThemedSlider, type ThemedSliderProps } from './ThemedSlider';

describe('slider arithmetic', () => {
  const range = { minimumValue: 0, maximumValue: 1, step: 0.05 };

  // 0.33 is 6.6 steps and goes up to 7, giving 0.35; 0.3249 is 6.498 steps and goes down to 6.
  // Since toBe compares exactly, the last row demands that floating-point residue is gone from the
  // result.
  it.each([
    [0.33, 0.35],
    [0.3249, 0.3],
    [-2, 0],
    [7, 1],
    [0.6000000000000001, 0.6],
  ])('%d snaps to %d on 0.05 steps', (value, expected) => {
    expect(snapSliderValue(value, range)).toBe(expected);
  });

  // A place is turned into a share of the width, then snapped: 69 of 200 is 0.345, or 6.9 steps,
  // which gives 0.35. Places off either end count as that end.
  it.each([
    [0, 200, 0],
    [100, 200, 0.5],
    [200, 200, 1],
    [-30, 200, 0],
    [260, 200, 1],
    [69, 200, 0.35],
  ])('at %d of a %d-wide track the value is %d', (x, width, expected) => {
    expect(sliderValueAt(x, width, range)).toBe(expected);
  });

  // THUMB_REACH itself still counts as on the thumb, and one point more does not. A clickable
  // track takes the touch at any of these distances.
  it.each([
    [100, 100, false, true],
    [100 + THUMB_REACH, 100, false, true],
    [100 + THUMB_REACH + 1, 100, false, false],
    [10, 100, false, false],
    [10, 100, true, true],
  ])('a touch at %d with the thumb at %d (track clickable %s) is taken: %s', (x, thumbX, clickable, expected) => {
    expect(takesTouch(x, thumbX, clickable)).toBe(expected);
  });
});

describe('slider keys', () => {
  const range = { minimumValue: 1, maximumValue: 20, step: 1 };

  // At a bound an arrow gives the bound itself, not undefined; undefined is kept for keys the
  // slider does not use, and the component relies on that to leave them to the browser.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 5, 4],
    ['ArrowRight', 20, 20],
    ['ArrowLeft', 1, 1],
    ['Home', 5, 1],
    ['End', 5, 20],
    ['a', 5, undefined],
    ['Enter', 5, undefined],
  ])('%s from %d gives %p', (key, value, expected) => {
    expect(sliderValueForKey(key, value, range)).toBe(expected);
  });

  // With a step of 0 there is no step to move by, yet the arrow still moves: by 5 here, a tenth of
  // the range of 50.
  it.each([
    [{ minimumValue: 0.1, maximumValue: 1, step: 0.1 }, 0.3, 0.4],
    [{ minimumValue: 0, maximumValue: 50, step: 0 }, 10, 15],
  ])('on %p an arrow moves %d to %d', (stepped, value, expected) => {
    expect(sliderValueForKey('ArrowRight', value, stepped)).toBe(expected);
  });
});

describe('ThemedSlider', () => {
  const WIDTH = 200;

  /** A caller that holds the value, as the screens do. */
  function Holder({ initial, onChange, ...props }: ThemedSliderProps & { initial: number; onChange: (v: number) => void }) {
    // Feeding each reported value back is what lets the thumb stay at its new place after release,
    // and lets successive keys build on one another.
    const [value, setValue] = useState(initial);
    return (
      <ThemedSlider
        {...props}
        testID="slider"
        value={value}
        onValueChange={next => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  // Called directly: the testing library drops events on a view that declines touches.
  function call(handler: string, event: object) {
    act(() => {
      slider().props[handler](event);
    });
  }
  function layOut() {
    call('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 40 } } });
  }
  function slider() {
    return screen.getByTestId('slider');
  }
  // By default the slider's left edge lies 50 points into the page. Moves change pageX alone,
  // which is the coordinate the slider measures a drag by.
  function touchEvent(locationX: number, pageX = locationX + 50) {
    return { nativeEvent: { locationX, pageX, locationY: 20, pageY: 300, touches: [], changedTouches: [] } };
  }
  /** Runs the responder protocol as the platform does: nothing happens unless the slider takes the touch. */
  function press(locationX: number, moves: number[] = []): boolean {
    // The platform asks first and grants the touch only on yes.
    let taken = false;
    act(() => {
      taken = slider().props.onStartShouldSetResponder(touchEvent(locationX)) === true;
    });
    if (taken) {
      call('onResponderGrant', touchEvent(locationX));
      // Each move is the whole distance from where the press began, not from the move before it.
      for (const pageDx of moves) {
        call('onResponderMove', touchEvent(locationX, locationX + 50 + pageDx));
      }
      call('onResponderRelease', touchEvent(locationX, locationX + 50 + (moves.at(-1) ?? 0)));
    }
    return taken;
  }
  function renderHolder(props: Partial<ThemedSliderProps> & { initial: number }) {
    const changes: number[] = [];
    const touches: string[] = [];
    render(
      <Holder
        minimumValue={0}
        maximumValue={10}
        step={1}
        onTouchStart={() => touches.push('start')}
        onTouchEnd={() => touches.push('end')}
        onChange={value => changes.push(value)}
        {...props}
      />,
    );
    // Without this the width stays 0 and every press would be declined.
    layOut();
    return { changes, touches };
  }
  function thumbLeft(): number {
    return StyleSheet.flatten(screen.getByTestId('slider-thumb').props.style).left;
  }

  // The thumb of 2 sits at 40, so a tap at 160 is 120 points away from it.
  it('ignores a tap on the track away from the thumb', () => {
    const { changes, touches } = renderHolder({ initial: 2 });
    expect(press(160)).toBe(false);
    expect(changes).toEqual([]);
    expect(touches).toEqual([]);
    expect(screen.getByTestId('slider').props.accessibilityValue.now).toBe(2);
  });

  it('moves to a tapped place on the track when trackClickable is on', () => {
    // 160 of 200 on a range of 10 is 8. The value is reported on the grant, and the release at the
    // same place adds nothing.
    const { changes, touches } = renderHolder({ initial: 2, trackClickable: true });
    expect(press(160)).toBe(true);
    expect(changes).toEqual([8]);
    expect(touches).toEqual(['start', 'end']);
    expect(thumbLeft()).toBeCloseTo(160 - 7.5, 6);
  });

  it('follows a dragged thumb, reporting each step reached once as a single number', () => {
    // The thumb of 2 (of 10) sits at 40 on a 200-wide track; 20 points is one step.
    const { changes, touches } = renderHolder({ initial: 2 });
    // The slide starts from the thumb at 40, not the touch at 45, so the places are 45, 52, 60,
    // 65, 81 and 100. They snap to 2, 3, 3, 3, 4 and 5, and repeats are not reported.
    expect(press(45, [5, 12, 20, 25, 41, 60])).toBe(true);
    expect(changes).toEqual([3, 4, 5]);
    expect(touches).toEqual(['start', 'end']);
  });

  it('held near its edge, the thumb does not jump to the touch', () => {
    const { changes } = renderHolder({ initial: 5 });
    // Counted from the thumb at 100, the move ends at 103, or 5.15, which snaps back to 5.
    expect(press(100 + THUMB_REACH, [3])).toBe(true);
    expect(changes).toEqual([]);
  });

  it('stays clamped to its bounds when dragged past them', () => {
    const { changes } = renderHolder({ initial: 9 });
    // The thumb starts at 180, so the moves lead to 210 and 380. Both clamp to 10, which is
    // reported once.
    expect(press(180, [30, 200])).toBe(true);
    expect(changes).toEqual([10]);
  });

  it('takes no touch and greys out while disabled', () => {
    const { changes } = renderHolder({ initial: 5, disabled: true, trackClickable: true });
    // The first press is on the thumb and the second on a clickable track; disabled overrules
    // both.
    expect(press(100)).toBe(false);
    expect(press(20)).toBe(false);
    expect(changes).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('slider-thumb').props.style).backgroundColor).toBe(
      AppTheme.DISABLED,
    );
  });

  it('shows the value the caller passes, not one of its own', () => {
    const changes: number[] = [];
    render(
      <ThemedSlider testID="slider" value={3} maximumValue={10} step={1} onValueChange={v => changes.push(v)} />,
    );
    layOut();
    // The thumb of 3 goes from 60 to 100, which reports 5. This caller keeps passing 3, so the
    // release drops the slid value and the thumb returns to 60.
    press(60, [40]);
    expect(changes).toEqual([5]);
    // Released, it shows the caller's value again, which did not change.
    expect(thumbLeft()).toBeCloseTo(60 - 7.5, 6);
  });

  // Returns whether the slider took the key, seen by its call to preventDefault.
  function keyDown(key: string) {
    const event = { key, preventDefault: jest.fn() };
    act(() => {
      slider().props.onKeyDown(event);
    });
    return event.preventDefault.mock.calls.length > 0;
  }

  it('moves by its step with the arrow keys and to its bounds with Home and End, taking only those keys', () => {
    const { changes, touches } = renderHolder({ initial: 4 });
    expect([keyDown('ArrowRight'), keyDown('ArrowUp'), keyDown('ArrowLeft'), keyDown('End')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Already at 10, the slider still takes the arrow but reports nothing, so the list goes
    // straight from 10 to the 0 of Home.
    expect(keyDown('ArrowRight')).toBe(true);
    expect(keyDown('Home')).toBe(true);
    expect(keyDown('Tab')).toBe(false);
    expect(changes).toEqual([5, 6, 5, 10, 0]);
    expect(touches).toEqual([]);
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 10, now: 0, text: '0' });
  });

  it('is a named tab stop that says its value, and neither while disabled', () => {
    render(<ThemedSlider testID="slider" accessibilityLabel="SNOOZE MINUTES: 5" valueText="5 min" value={5} maximumValue={10} step={1} />);
    expect(screen.getByRole('adjustable', { name: 'SNOOZE MINUTES: 5' })).toBe(slider());
    expect(slider().props.focusable).toBe(true);
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 10, now: 5, text: '5 min' });
    screen.rerender(<ThemedSlider testID="slider" value={5} maximumValue={10} step={1} disabled />);
    expect(slider().props.focusable).toBe(false);
    expect(slider().props.accessibilityState).toEqual({ disabled: true });
  });

  it('takes no keys while disabled', () => {
    const { changes } = renderHolder({ initial: 4, disabled: true });
    expect(keyDown('ArrowRight')).toBe(false);
    expect(changes).toEqual([]);
  });

  it('steps by the accessibility actions', () => {
    const { changes } = renderHolder({ initial: 4 });
    // Increment is handled as ArrowRight and decrement as ArrowLeft, so the actions follow the
    // same steps and bounds as the keys.
    call('onAccessibilityAction', { nativeEvent: { actionName: 'increment' } });
    call('onAccessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(changes).toEqual([5, 4]);
  });
});
