import type { HsvColor } from './hsv';

/** Degrees of hue one arrow key turns. */
export const HUE_KEY_STEP = 5;
/** Share of saturation or brightness one arrow key moves. */
export const SHADE_KEY_STEP = 0.05;

/** The picker's two keyboard stops: the hue ring and the saturation-brightness triangle. */
export type ColorStop = 'hue' | 'shade';

const clamp = (value: number) => Math.min(1, Math.max(0, Math.round(value * 100) / 100));
const turn = (hue: number, by: number) => (((Math.round(hue) + by) % 360) + 360) % 360;

/**
 * The colour a key picks from `color`: on the ring the arrows turn the hue (round past 0),
 * Home and End go to red and to the last step before it; in the triangle Left and Right
 * change the saturation and Up and Down the brightness. Undefined for other keys.
 */
export function colorForKey(stop: ColorStop, key: string, color: HsvColor): HsvColor | undefined {
  if (stop === 'hue') {
    switch (key) {
      case 'ArrowRight':
      case 'ArrowUp':
        return { ...color, h: turn(color.h, HUE_KEY_STEP) };
      case 'ArrowLeft':
      case 'ArrowDown':
        return { ...color, h: turn(color.h, -HUE_KEY_STEP) };
      case 'Home':
        return { ...color, h: 0 };
      case 'End':
        return { ...color, h: 360 - HUE_KEY_STEP };
      default:
        return undefined;
    }
  }
  switch (key) {
    case 'ArrowRight':
      return { ...color, s: clamp(color.s + SHADE_KEY_STEP) };
    case 'ArrowLeft':
      return { ...color, s: clamp(color.s - SHADE_KEY_STEP) };
    case 'ArrowUp':
      return { ...color, v: clamp(color.v + SHADE_KEY_STEP) };
    case 'ArrowDown':
      return { ...color, v: clamp(color.v - SHADE_KEY_STEP) };
    default:
      return undefined;
  }
}
