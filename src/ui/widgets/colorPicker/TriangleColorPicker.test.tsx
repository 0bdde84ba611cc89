import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import Svg, { Circle } from 'react-native-svg';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { hsvToHex, type HsvColor } from './hsv';
import { colorPoint, pickerGeometry, ringPoint, triangleCorners } from './triangleGeometry';
import { TriangleColorPicker } from './TriangleColorPicker';

const SIZE = 200;
const g = pickerGeometry(SIZE);

function renderPicker(initialColor: string) {
  const picked: HsvColor[] = [];
  render(
    <GestureHandlerRootView>
      <TriangleColorPicker testID="picker" initialColor={initialColor} onColorChange={color => picked.push(color)} />
    </GestureHandlerRootView>,
  );
  fireEvent(screen.getByTestId('picker'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SIZE, height: 260 } } });
  return picked;
}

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
    drag([ringPoint(g, 10), ringPoint(g, 100), { x: g.center.x, y: g.center.y + 1 }]);
    expect(picked.length).toBeGreaterThanOrEqual(3);
    const last = picked[picked.length - 1];
    expect(last.h).toBeCloseTo(90, 0);
    expect(last.s).toBe(0);
    expect(last.v).toBeCloseTo(128 / 255);
  });

  it('a drag inside the triangle picks saturation and value of the current hue', () => {
    const picked = renderPicker('#ff0000');
    const corners = triangleCorners(g, 0);
    drag([colorPoint(g, { h: 0, s: 0.5, v: 0.5 }), corners.white]);
    const last = picked[picked.length - 1];
    expect(hsvToHex(picked[0])).toBe('#804040');
    expect(last.h).toBe(0);
    expect(hsvToHex(last)).toBe('#ffffff');
  });

  it('starts from the given colour, drawn square in the space it gets', () => {
    renderPicker('#4cafa1');
    const marks = screen.UNSAFE_getAllByType(Circle).map(circle => circle.props.fill);
    expect(marks).toContain('#4cafa1');
    const [drawing] = screen.UNSAFE_getAllByType(Svg);
    expect([drawing.props.width, drawing.props.height]).toEqual([SIZE, SIZE]);
  });
});
