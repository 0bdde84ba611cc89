import type { VibrationFacility } from './types';

type PageNavigator = { vibrate?: (pattern: number | number[]) => boolean };

const pageNavigator = (globalThis as { navigator?: PageNavigator }).navigator;

/**
 * The browser's vibrator. Its patterns begin with a vibration, ours with a wait, so the leading
 * wait is kept by a timer; a repeated pattern is started again after its full length.
 */
class PageVibration implements VibrationFacility {
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  vibrate(pattern: number[] | number, repeat = false): void {
    this.cancel();
    const steps = typeof pattern === 'number' ? [0, pattern] : pattern;
    const total = steps.reduce((sum, millis) => sum + millis, 0);
    const run = (): void => {
      const [wait = 0, ...rest] = steps;
      this.timers.push(setTimeout(() => this.buzz(rest), wait));
      if (repeat && total > 0) {
        this.timers.push(setTimeout(run, total));
      }
    };
    run();
  }

  cancel(): void {
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers = [];
    this.buzz(0);
  }

  private buzz(pattern: number | number[]): void {
    try {
      // Refused (false) until the user has touched the page; nothing to report then.
      pageNavigator?.vibrate?.(pattern);
    } catch (error) {
      console.warn('Vibration failed:', error);
    }
  }
}

export const Vibration: VibrationFacility = new PageVibration();
