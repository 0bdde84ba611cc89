import type { HsvColor } from './hsv';

export interface Point {
  x: number;
  y: number;
}

/** The picker's measures for a square of side `size`. */
export interface PickerGeometry {
  center: Point;
  outerRadius: number;
  innerRadius: number;
  /** Radius of the circle the triangle's corners lie on. */
  triangleRadius: number;
}

export function pickerGeometry(size: number): PickerGeometry {
  const outerRadius = size / 2;
  const ring = Math.max(12, size * 0.1);
  const innerRadius = outerRadius - ring;
  return { center: { x: outerRadius, y: outerRadius }, outerRadius, innerRadius, triangleRadius: innerRadius - 4 };
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function onCircle(center: Point, radius: number, degrees: number): Point {
  return { x: center.x + radius * Math.cos(toRadians(degrees)), y: center.y + radius * Math.sin(toRadians(degrees)) };
}

/** The hue at a point, in degrees: 0 to the right, growing clockwise on screen. */
export function hueAt(g: PickerGeometry, p: Point): number {
  const degrees = (Math.atan2(p.y - g.center.y, p.x - g.center.x) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** A point on the middle of the ring at the given hue. */
export function ringPoint(g: PickerGeometry, hue: number): Point {
  return onCircle(g.center, (g.outerRadius + g.innerRadius) / 2, hue);
}

export function isOnRing(g: PickerGeometry, p: Point): boolean {
  return Math.hypot(p.x - g.center.x, p.y - g.center.y) >= g.innerRadius;
}

/** The triangle's corners: pure hue (pointing at the hue on the ring), white, black. */
export function triangleCorners(g: PickerGeometry, hue: number): { hue: Point; white: Point; black: Point } {
  return {
    hue: onCircle(g.center, g.triangleRadius, hue),
    white: onCircle(g.center, g.triangleRadius, hue + 120),
    black: onCircle(g.center, g.triangleRadius, hue + 240),
  };
}

/** Where a colour lies in the triangle of its hue. */
export function colorPoint(g: PickerGeometry, { h, s, v }: HsvColor): Point {
  const c = triangleCorners(g, h);
  const wHue = v * s;
  const wWhite = v * (1 - s);
  const wBlack = 1 - v;
  return {
    x: wHue * c.hue.x + wWhite * c.white.x + wBlack * c.black.x,
    y: wHue * c.hue.y + wWhite * c.white.y + wBlack * c.black.y,
  };
}

/** Saturation and value at a point, taken to the nearest point of the triangle. */
export function colorAt(g: PickerGeometry, hue: number, p: Point): HsvColor {
  const c = triangleCorners(g, hue);
  const det = (c.white.y - c.black.y) * (c.hue.x - c.black.x) + (c.black.x - c.white.x) * (c.hue.y - c.black.y);
  let wHue = ((c.white.y - c.black.y) * (p.x - c.black.x) + (c.black.x - c.white.x) * (p.y - c.black.y)) / det;
  let wWhite = ((c.black.y - c.hue.y) * (p.x - c.black.x) + (c.hue.x - c.black.x) * (p.y - c.black.y)) / det;
  // Outside: clamp the weights and share out what is left, so a drag past an edge follows it.
  wHue = Math.max(0, wHue);
  wWhite = Math.max(0, wWhite);
  const sum = wHue + wWhite;
  if (sum > 1) {
    wHue /= sum;
    wWhite /= sum;
  }
  const v = wHue + wWhite;
  return { h: hue, s: v > 0 ? Math.min(1, wHue / v) : 0, v: Math.min(1, v) };
}
