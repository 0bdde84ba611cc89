/**
 * The device's vibrator. A pattern lists durations in milliseconds that alternate between waiting
 * and vibrating, beginning with a wait; a single number is one vibration of that length.
 */
export interface VibrationFacility {
  /** With `repeat`, the pattern runs again from its first entry until `cancel`. */
  vibrate(pattern: number[] | number, repeat?: boolean): void;
  /** Stops any vibration; harmless when none runs. */
  cancel(): void;
}

/** What the vibrator is doing, as the Node stand-in records it. */
export interface VibrationRecord {
  pattern: number[];
  repeat: boolean;
}
