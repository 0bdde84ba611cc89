import { snapSliderValue, type SliderRange } from './sliderMath';

/** How far an arrow key moves a slider: its step, or a tenth of its range when it has none. */
export function sliderKeyStep({ minimumValue, maximumValue, step = 0 }: SliderRange): number {
  return step > 0 ? step : (maximumValue - minimumValue) / 10;
}

/** The value a key moves the slider to, or undefined for a key a slider does not take. */
export function sliderValueForKey(key: string, value: number, range: SliderRange): number | undefined {
  const step = sliderKeyStep(range);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snapSliderValue(value + step, range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapSliderValue(value - step, range);
    case 'Home':
      return range.minimumValue;
    case 'End':
      return snapSliderValue(range.maximumValue, range);
    default:
      return undefined;
  }
}
