/** How far from the thumb's centre a touch still takes hold of the thumb, in points. */
export const THUMB_REACH = 20;

export interface SliderRange {
  minimumValue: number;
  maximumValue: number;
  /** 0 or absent: any value between the bounds. */
  step?: number;
}

/** The value between the bounds, on the step grid. */
export function snapSliderValue(value: number, range: SliderRange): number {
  const { minimumValue: min, maximumValue: max, step = 0 } = range;
  if (!(max > min)) {
    return min;
  }
  const clamped = Math.min(max, Math.max(min, value));
  if (!(step > 0)) {
    return clamped;
  }
  const snapped = min + Math.round((clamped - min) / step) * step;
  // Keeps 0.1-steps from drifting to 0.30000000000000004, and stays within the bounds.
  const decimals = Math.min(10, (String(step).split('.')[1] ?? '').length + 2);
  return Math.min(max, Number(snapped.toFixed(decimals)));
}

/** Where along the track the value lies, 0 to 1. */
export function sliderFraction(value: number, range: SliderRange): number {
  const { minimumValue: min, maximumValue: max } = range;
  return max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
}

/** The value at `x` points along a track `width` wide. */
export function sliderValueAt(x: number, width: number, range: SliderRange): number {
  const fraction = width > 0 ? x / width : 0;
  return snapSliderValue(
    range.minimumValue + fraction * (range.maximumValue - range.minimumValue),
    range,
  );
}

/**
 * Whether a touch at `x` may start a slide: on the thumb always, elsewhere on the track only
 * when taps on the track are wanted.
 */
export function takesTouch(x: number, thumbX: number, trackClickable: boolean): boolean {
  return trackClickable || Math.abs(x - thumbX) <= THUMB_REACH;
}
