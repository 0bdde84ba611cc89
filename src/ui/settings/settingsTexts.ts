import { I18n } from '../../core/stores/I18n';

/** A slider's label: the upper-cased label text, ": " and the value shown. */
export function sliderLabel(key: string, shown: string | number): string {
  return I18n.tu(key) + ': ' + String(shown);
}

/** The volume in whole percents, so a value a hair off a step still reads as the step. */
export function volumePercent(volume: number): number {
  return Math.round(volume * 100);
}

/** 0 means the ringing alarm never stops by itself. */
export function autoStopText(minutes: number): string {
  return minutes === 0
    ? I18n.tu('dontStopAlarm')
    : I18n.tu('stopAfter') + ' ' + String(minutes) + ' ' + I18n.tu('minutes');
}

/** Whole percents, the fraction cut off: 0.55 reads 55. */
export function opacityPercent(opacity: number): number {
  // Rounded to a millionth first so 0.29 * 100 = 28.999999999999996 still reads 29.
  return Math.trunc(Number((opacity * 100).toFixed(6)));
}
