/*
 * Checks the colour conversion and the picker's geometry as pure functions, without rendering
 * anything. Both parts rest on known points and on round trips: hex through HSV and back, and a
 * colour to its place in the triangle and back. The remaining cases cover malformed text and
 * points outside the triangle.
 */
import { hexToHsv, hsvToHex } from './hsv';
import { colorAt, colorPoint, hueAt, isOnRing, pickerGeometry, ringPoint, triangleCorners } from './triangleGeometry';

describe('HSV to hex', () => {
  // Hue 360 must wrap round to red. For 210, 0.8 and 0.2 the channels are 0.04, 0.12 and 0.2,
  // which times 255 round to 10, 31 and 51, or 0a1f33.
  it.each([
    [{ h: 0, s: 0, v: 0 }, '#000000'],
    [{ h: 0, s: 0, v: 1 }, '#ffffff'],
    [{ h: 0, s: 1, v: 1 }, '#ff0000'],
    [{ h: 60, s: 1, v: 1 }, '#ffff00'],
    [{ h: 120, s: 1, v: 1 }, '#00ff00'],
    [{ h: 180, s: 1, v: 1 }, '#00ffff'],
    [{ h: 240, s: 1, v: 1 }, '#0000ff'],
    [{ h: 300, s: 1, v: 1 }, '#ff00ff'],
    [{ h: 360, s: 1, v: 1 }, '#ff0000'],
    [{ h: 30, s: 0.5, v: 0.5 }, '#806040'],
    [{ h: 210, s: 0.8, v: 0.2 }, '#0a1f33'],
    [{ h: 0, s: 0, v: 0.5 }, '#808080'],
  ])('%o is %s', (hsv, hex) => {
    expect(hsvToHex(hsv)).toBe(hex);
  });

  // The round trip must be exact, since the rounding in hsvToHex absorbs the floating-point error
  // of the conversion.
  it.each(['#000000', '#ffffff', '#1a2b3c', '#4cafa1', '#ff0080', '#7f7f7f', '#0000fe'])(
    '%s comes back the same through HSV',
    hex => {
      expect(hsvToHex(hexToHsv(hex))).toBe(hex);
    },
  );

  // Short form is doubled digit by digit and upper case is accepted; five digits fit neither
  // length and so read as black.
  it.each([['#abc', '#aabbcc'], ['#ABCDEF', '#abcdef'], ['not a colour', '#000000'], ['#12345', '#000000']])(
    'reads %s as %s',
    (text, hex) => {
      expect(hsvToHex(hexToHsv(text))).toBe(hex);
    },
  );
});

describe('triangle geometry', () => {
  const g = pickerGeometry(200);

  // Screen y grows downwards, so the point below the centre (100, 100) is at 90 degrees and the
  // one above it at 270.
  it('puts the hue clockwise from the right, and the ring outside the inner radius', () => {
    expect(hueAt(g, { x: 200, y: 100 })).toBeCloseTo(0);
    expect(hueAt(g, { x: 100, y: 200 })).toBeCloseTo(90);
    expect(hueAt(g, { x: 0, y: 100 })).toBeCloseTo(180);
    expect(hueAt(g, { x: 100, y: 0 })).toBeCloseTo(270);
    expect(hueAt(g, ringPoint(g, 123))).toBeCloseTo(123);
    expect(isOnRing(g, ringPoint(g, 45))).toBe(true);
    expect(isOnRing(g, g.center)).toBe(false);
  });

  // At the black corner the value is 0 and the saturation makes no visible difference; colorAt is
  // expected to settle on 0 there.
  it.each([
    ['the hue corner', 'hue', { s: 1, v: 1 }],
    ['the white corner', 'white', { s: 0, v: 1 }],
    ['the black corner', 'black', { s: 0, v: 0 }],
  ] as const)('%s is the colour it stands for', (_name, corner, expected) => {
    const color = colorAt(g, 40, triangleCorners(g, 40)[corner]);
    // An exact match, because the hue is passed through and not computed from the point.
    expect(color.h).toBe(40);
    expect(color.s).toBeCloseTo(expected.s);
    expect(color.v).toBeCloseTo(expected.v);
  });

  it.each([
    { h: 0, s: 0.5, v: 0.5 },
    { h: 200, s: 0.25, v: 0.9 },
    { h: 330, s: 1, v: 0.3 },
  ])('a colour lies where it is read back: %o', hsv => {
    const back = colorAt(g, hsv.h, colorPoint(g, hsv));
    expect(back.s).toBeCloseTo(hsv.s);
    expect(back.v).toBeCloseTo(hsv.v);
  });

  it('takes a point outside the triangle to its edge', () => {
    // This is x = 600, straight out past the hue corner, which is therefore the nearest point of
    // the triangle.
    const far = { x: 100 + 500 * Math.cos(0), y: 100 };
    expect(colorAt(g, 0, far)).toEqual({ h: 0, s: 1, v: 1 });
    // Only the ranges are checked here, not which edge point is chosen.
    const color = colorAt(g, 90, { x: -400, y: -400 });
    expect(color.s).toBeGreaterThanOrEqual(0);
    expect(color.s).toBeLessThanOrEqual(1);
    expect(color.v).toBeGreaterThanOrEqual(0);
    expect(color.v).toBeLessThanOrEqual(1);
  });
});
