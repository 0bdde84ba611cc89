/*
 * Drives the colour picker by simulated drags and by key presses, and checks the HSV colours it
 * reports and the ones it shows. The same geometry helpers that the tests import turn a wanted hue
 * or shade into touch points, so no coordinates are written out. A picker is rendered, given its
 * size by a layout event, and only then dragged. The key rules are also tested directly through
 * colorForKey, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import Svg, { Circle } from 'react-native-svg';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { testTranslation } from '../../../../test/testTranslation';
import { I18n } from '../../../core/stores/I18n';
import { colorForKey } from './colorKeys';
import { hsvToHex, type HsvColor } from './hsv';
import { colorPoint, pickerGeometry, ringPoint, triangleCorners } from './triangleGeometry';
import { TriangleColorPicker } from './TriangleColorPicker';

const SIZE = 200;
/**
 * Has to be built from the width sent in the layout event; with another size the touch points
 * would miss the ring and the triangle.
 */
const g = pickerGeometry(SIZE);

beforeAll(() => {
  I18n.setTranslation(testTranslation({ colorHue: 'Hue', colorSaturation: 'Saturation', colorBrightness: 'Brightness' }));
});

/**
 * Returns the live list of reported colours: onColorChange goes on adding to it after this
 * function has returned.
 */
function renderPicker(initialColor: string) {
  const picked: HsvColor[] = [];
  render(
    <GestureHandlerRootView>
      <TriangleColorPicker
        testID="picker"
        accessibilityLabel="Overlay color"
        initialColor={initialColor}
        onColorChange={color => picked.push(color)}
      />
    </GestureHandlerRootView>,
  );
  // Height 260 is larger than the width on purpose of the square check: the drawing must take the
  // smaller side, 200.
  fireEvent(screen.getByTestId('picker'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SIZE, height: 260 } } });
  return picked;
}

/**
 * Plays one complete gesture: it begins and becomes active at the first point, moves through the
 * others and ends at the last. At least one point is needed.
 */
function drag(points: Array<{ x: number; y: number }>) {
  const [first, ...rest] = points;
  act(() =>
    fireGestureHandler(getByGestureTestId('picker-gesture'), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...rest.map(p => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]),
  );
}

describe('TriangleColorPicker', () => {
  it('a drag that starts on the ring turns the hue and keeps saturation and value', () => {
    const picked = renderPicker('#808080');
    // The drag ends one unit from the centre, far off the ring, and still turns the hue: where a
    // drag starts decides what it changes until it ends.
    drag([ringPoint(g, 10), ringPoint(g, 100), { x: g.center.x, y: g.center.y + 1 }]);
    expect(picked.length).toBeGreaterThanOrEqual(3);
    const last = picked[picked.length - 1];
    // Zero digits of precision means within 0.5 of 90 degrees.
    expect(last.h).toBeCloseTo(90, 0);
    expect(last.s).toBe(0);
    // #808080 has three equal channels of 128, which gives saturation 0 and value 128/255. Both
    // must come through the drag unchanged.
    expect(last.v).toBeCloseTo(128 / 255);
  });

  it('a drag inside the triangle picks saturation and value of the current hue', () => {
    const picked = renderPicker('#ff0000');
    const corners = triangleCorners(g, 0);
    drag([colorPoint(g, { h: 0, s: 0.5, v: 0.5 }), corners.white]);
    const last = picked[picked.length - 1];
    // Half saturation and half value of red: the red channel is 0.5 × 255, rounded to 128 (80 in
    // hex), the other two 0.25 × 255, rounded to 64 (40 in hex).
    expect(hsvToHex(picked[0])).toBe('#804040');
    // White has no hue of its own, so the hue from before the drag has to be kept.
    expect(last.h).toBe(0);
    expect(hsvToHex(last)).toBe('#ffffff');
  });

  it('starts from the given colour, drawn square in the space it gets', () => {
    renderPicker('#4cafa1');
    // The picker's marks are circles filled with a colour; one of them has to carry the current
    // one.
    const marks = screen.UNSAFE_getAllByType(Circle).map(circle => circle.props.fill);
    expect(marks).toContain('#4cafa1');
    const [drawing] = screen.UNSAFE_getAllByType(Svg);
    expect([drawing.props.width, drawing.props.height]).toEqual([SIZE, SIZE]);
  });
});

describe('colour keys', () => {
  const teal = { h: 172, s: 0.5, v: 0.6 };
  // Hue moves in steps of 5 and wraps around the circle: 2 - 5 gives 357 and 358 + 5 gives 3.
  // Saturation and value move by 0.05 and stop at 0 and 1, so 0.98 goes to 1. Undefined means that
  // the key does nothing on that stop.
  it.each([
    ['hue', 'ArrowRight', teal, { ...teal, h: 177 }],
    ['hue', 'ArrowUp', teal, { ...teal, h: 177 }],
    ['hue', 'ArrowLeft', teal, { ...teal, h: 167 }],
    ['hue', 'ArrowLeft', { ...teal, h: 2 }, { ...teal, h: 357 }],
    ['hue', 'ArrowRight', { ...teal, h: 358 }, { ...teal, h: 3 }],
    ['hue', 'Home', teal, { ...teal, h: 0 }],
    ['hue', 'End', teal, { ...teal, h: 355 }],
    ['shade', 'ArrowRight', teal, { ...teal, s: 0.55 }],
    ['shade', 'ArrowLeft', teal, { ...teal, s: 0.45 }],
    ['shade', 'ArrowUp', teal, { ...teal, v: 0.65 }],
    ['shade', 'ArrowDown', teal, { ...teal, v: 0.55 }],
    ['shade', 'ArrowUp', { ...teal, v: 0.98 }, { ...teal, v: 1 }],
    ['shade', 'ArrowLeft', { ...teal, s: 0.02 }, { ...teal, s: 0 }],
    ['shade', 'Home', teal, undefined],
    ['hue', 'Enter', teal, undefined],
  ] as const)('on the %s stop %s turns %p into %p', (stop, key, color, expected) => {
    // toEqual has no tolerance for fractions, so a step has to land on exactly 0.55 or 0.65.
    expect(colorForKey(stop, key, color)).toEqual(expected);
  });
});

describe('TriangleColorPicker by keyboard', () => {
  // Calls the handler directly with a minimal event and returns whether the key was taken, that
  // is, whether its default was prevented. The handler is looked up anew for each key, so it
  // belongs to the latest render.
  function keyDown(testID: string, key: string) {
    const event = { key, preventDefault: jest.fn() };
    act(() => {
      screen.getByTestId(testID).props.onKeyDown(event);
    });
    return event.preventDefault.mock.calls.length > 0;
  }

  it('is two named stops, the ring for hue and the triangle for saturation and brightness, saying the colour', () => {
    renderPicker('#ff0000');
    const hue = screen.getByRole('adjustable', { name: 'Overlay color, Hue' });
    const shade = screen.getByRole('adjustable', { name: 'Overlay color, Saturation, Brightness' });
    expect([hue.props.focusable, shade.props.focusable]).toEqual([true, true]);
    // The maximum is 359 because 360 would be the same hue as 0.
    expect(hue.props.accessibilityValue).toEqual({ min: 0, max: 359, now: 0, text: '0°, #ff0000' });
    expect(shade.props.accessibilityValue.text).toBe('Saturation 100 %, Brightness 100 %, #ff0000');
    expect(screen.getByTestId('picker').props.accessibilityLabel).toBe('Overlay color, #ff0000');
  });

  it('picks colours with the keys as a drag does, and names the colour it then shows', () => {
    const picked = renderPicker('#ff0000');
    expect(keyDown('picker-hue', 'ArrowRight')).toBe(true);
    expect(keyDown('picker-shade', 'ArrowDown')).toBe(true);
    expect(keyDown('picker-shade', 'ArrowLeft')).toBe(true);
    // Tab must keep its default, or keyboard focus could not leave the picker.
    expect(keyDown('picker-shade', 'Tab')).toBe(false);
    // Each key goes on from the colour the previous one left, and Tab reports nothing, so three
    // entries remain.
    expect(picked).toEqual([
      { h: 5, s: 1, v: 1 },
      { h: 5, s: 1, v: 0.95 },
      { h: 5, s: 0.95, v: 0.95 },
    ]);
    const last = hsvToHex(picked[2]);
    expect(screen.getByTestId('picker').props.accessibilityLabel).toBe(`Overlay color, ${last}`);
    const marks = screen.UNSAFE_getAllByType(Circle).map(circle => circle.props.fill);
    expect(marks).toContain(last);
  });
});
