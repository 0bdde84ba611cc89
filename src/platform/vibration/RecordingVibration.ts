import type { VibrationFacility, VibrationRecord } from './types';

/** A vibrator without a motor: it remembers what it was asked to do. */
export class RecordingVibration implements VibrationFacility {
  private current: VibrationRecord | undefined = undefined;

  vibrate(pattern: number[] | number, repeat = false): void {
    this.current = { pattern: typeof pattern === 'number' ? [0, pattern] : [...pattern], repeat };
  }

  cancel(): void {
    this.current = undefined;
  }

  /** The running vibration, or undefined after `cancel` (one-shot ones stay until replaced). */
  getCurrent(): VibrationRecord | undefined {
    return this.current;
  }
}
