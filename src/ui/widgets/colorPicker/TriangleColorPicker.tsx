/*
 * Lets the user pick an HSV colour by touch, drag or arrow keys, and draws it as marks on a hue
 * ring and the triangle inside it. `onLayout` supplies the side of the square, `pickerGeometry`
 * turns it into radii, and nothing is drawn before that. Touches go through `moveTo` and keys
 * through `colorForKey`; both end in `pick`, which updates the ref, the state and the caller
 * together. The ref serves the event handlers and the state serves drawing, so a new way to pick
 * should also go through `pick`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Defs, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { I18n } from '../../../core/stores/I18n';
import { keyDownProps, type KeyPress } from '../accessibility';
import { colorForKey, type ColorStop } from './colorKeys';
import { hexToHsv, hsvToHex, type HsvColor } from './hsv';
import {
  colorAt,
  colorPoint,
  hueAt,
  isOnRing,
  pickerGeometry,
  ringPoint,
  triangleCorners,
  type PickerGeometry,
  type Point,
} from './triangleGeometry';

export interface TriangleColorPickerProps {
  /** "#rrggbb"; the picker starts here and then keeps its own colour. */
  initialColor: string;
  /** Every colour picked while the user touches or drags. */
  onColorChange?: (color: HsvColor) => void;
  /** What the colour is for; screen readers hear it with the colour shown. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: "picker" gives "picker-gesture", "picker-hue" and
   * "picker-shade".
   */
  testID?: string;
}

const RING_SEGMENTS = 72;

/**
 * The path runs along the middle of the ring, and a stroke as wide as the ring fills it. The flags
 * "0 1" ask for the short arc drawn clockwise, which suits only spans under 180 degrees.
 */
function arc(g: PickerGeometry, from: number, to: number): string {
  const radius = (g.outerRadius + g.innerRadius) / 2;
  const point = (degrees: number) => {
    const r = (degrees * Math.PI) / 180;
    return `${g.center.x + radius * Math.cos(r)} ${g.center.y + radius * Math.sin(r)}`;
  };
  return `M ${point(from)} A ${radius} ${radius} 0 0 1 ${point(to)}`;
}

/**
 * Each segment covers 5 degrees in the hue of its middle and reaches half a degree past both ends,
 * so neighbours overlap and no gap shows. Segment 0 runs from -0.5 to 5.5 degrees in hue 2.5.
 */
function HueRing({ g }: { g: PickerGeometry }) {
  const step = 360 / RING_SEGMENTS;
  return (
    <>
      {Array.from({ length: RING_SEGMENTS }, (_, i) => (
        <Path
          key={i}
          d={arc(g, i * step - 0.5, (i + 1) * step + 0.5)}
          stroke={hsvToHex({ h: i * step + step / 2, s: 1, v: 1 })}
          strokeWidth={g.outerRadius - g.innerRadius}
          fill="none"
        />
      ))}
    </>
  );
}

/** Saturation and value of one hue: the hue colour, whitened towards one corner, darkened towards another. */
function ColorTriangle({ g, hue }: { g: PickerGeometry; hue: number }) {
  const c = triangleCorners(g, hue);
  const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  // In an equilateral triangle the line from a corner to the middle of the opposite side is the
  // height, so each gradient has faded out exactly along that side.
  const toHueBlack = mid(c.hue, c.black);
  const toHueWhite = mid(c.hue, c.white);
  const points = [c.hue, c.white, c.black].map(p => `${p.x},${p.y}`).join(' ');
  return (
    <>
      <Defs>
        <LinearGradient id="whiten" gradientUnits="userSpaceOnUse" x1={c.white.x} y1={c.white.y} x2={toHueBlack.x} y2={toHueBlack.y}>
          <Stop offset="0" stopColor="#ffffff" stopOpacity={1} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="darken" gradientUnits="userSpaceOnUse" x1={c.black.x} y1={c.black.y} x2={toHueWhite.x} y2={toHueWhite.y}>
          <Stop offset="0" stopColor="#000000" stopOpacity={1} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Polygon points={points} fill={hsvToHex({ h: hue, s: 1, v: 1 })} />
      <Polygon points={points} fill="url(#whiten)" />
      <Polygon points={points} fill="url(#darken)" />
    </>
  );
}

const percent = (share: number) => `${Math.round(share * 100)} %`;

/**
 * A hue ring around a saturation and value triangle; drawn square in the space it gets. By
 * keyboard it is two stops, the ring (hue) and the triangle (saturation and brightness).
 */
export const TriangleColorPicker = observer(function TriangleColorPickerView({
  initialColor,
  onColorChange,
  accessibilityLabel,
  style,
  testID,
}: TriangleColorPickerProps) {
  // HSV is kept instead of hex because black and greys have no hue in hex: after a drag to the
  // black corner the ring mark stays where it was.
  const [color, setColor] = useState<HsvColor>(() => hexToHsv(initialColor));
  const [size, setSize] = useState(0);
  // Gesture events come faster than renders: they read and write the latest colour here.
  const current = useRef(color);
  // Whether the running touch began on the ring (hue) or inside it (saturation and value).
  const dragsHue = useRef(false);
  // A size of 300 gives an outer radius of 150, an inner one of 120 and a triangle radius of 116.
  // At size 0 the inner radii are negative, so drawing waits for `size > 0`.
  const g = pickerGeometry(size);

  // The ref is written first, so a second event before the next render builds on this colour: two
  // quick ArrowRight presses from hue 0 reach 10, not 5.
  const pick = (next: HsvColor) => {
    current.current = next;
    setColor(next);
    onColorChange?.(next);
  };
  // The part where the touch began decides for the whole drag, so a finger sliding off the ring
  // keeps turning the hue. In the triangle the hue stays and `colorAt` brings outside points back
  // to an edge.
  const moveTo = (p: Point) => {
    if (dragsHue.current) {
      pick({ ...current.current, h: hueAt(g, p) });
    } else {
      pick(colorAt(g, current.current.h, p));
    }
  };

  // The callbacks use refs and React state, so they run on the JS thread. With no minimum distance
  // and a pick in `onBegin`, a plain tap picks a colour too.
  const gesture = Gesture.Pan()
    .withTestId(testID ? testID + '-gesture' : 'triangle-color-picker-gesture')
    .runOnJS(true)
    .minDistance(0)
    .onBegin(event => {
      const p = { x: event.x, y: event.y };
      // Must be set before `moveTo`, which reads it. `isOnRing` has no outer limit, so a touch in
      // the square's corners counts as the ring.
      dragsHue.current = isOnRing(g, p);
      moveTo(p);
    })
    .onUpdate(event => moveTo({ x: event.x, y: event.y }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The shorter side, rounded down, keeps the square inside its space: 320.6 by 200.4 gives 200.
    setSize(Math.max(0, Math.floor(Math.min(width, height))));
  };
  const onKey = (stop: ColorStop) => (event: KeyPress) => {
    // Keys without a meaning here give undefined and keep their default action, so Tab still moves
    // the focus.
    const next = colorForKey(stop, event.key, current.current);
    if (next) {
      event.preventDefault();
      pick(next);
    }
  };
  const hex = hsvToHex(color);
  const named = (part: string) => (accessibilityLabel ? `${accessibilityLabel}, ${part}` : part);
  const stopId = (stop: ColorStop) => (testID ? `${testID}-${stop}` : undefined);
  const hueMark = ringPoint(g, color.h);
  const colorMark = colorPoint(g, color);
  // Side of the square inscribed in the circle through the triangle's corners: radius 116 gives
  // about 164. It only places the focusable view; touches pass through that to the gesture.
  const shadeBox = g.triangleRadius * Math.SQRT2;
  return (
    <View
      style={[styles.area, style]}
      onLayout={onLayout}
      testID={testID}
      role="group"
      accessibilityLabel={named(hex)}>
      {size > 0 ? (
        <GestureDetector gesture={gesture}>
          <View style={{ width: size, height: size }} collapsable={false}>
            <Svg width={size} height={size}>
              <HueRing g={g} />
              <ColorTriangle g={g} hue={color.h} />
              <Circle cx={hueMark.x} cy={hueMark.y} r={(g.outerRadius - g.innerRadius) / 2 - 1} fill="none" stroke="#ffffff" strokeWidth={2} />
              <Circle cx={colorMark.x} cy={colorMark.y} r={6} fill={hsvToHex(color)} stroke={color.v > 0.5 ? '#000000' : '#ffffff'} strokeWidth={2} />
            </Svg>
            <View
              testID={stopId('hue')}
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
              focusable
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={named(I18n.t('colorHue'))}
              accessibilityValue={{ min: 0, max: 359, now: Math.round(color.h), text: `${Math.round(color.h)}°, ${hex}` }}
              {...keyDownProps(onKey('hue'))}
            />
            <View
              testID={stopId('shade')}
              pointerEvents="none"
              style={[
                styles.shade,
                { width: shadeBox, height: shadeBox, left: g.center.x - shadeBox / 2, top: g.center.y - shadeBox / 2 },
              ]}
              focusable
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={named(`${I18n.t('colorSaturation')}, ${I18n.t('colorBrightness')}`)}
              accessibilityValue={{
                min: 0,
                max: 100,
                now: Math.round(color.s * 100),
                text: `${I18n.t('colorSaturation')} ${percent(color.s)}, ${I18n.t('colorBrightness')} ${percent(color.v)}, ${hex}`,
              }}
              {...keyDownProps(onKey('shade'))}
            />
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute' },
});
