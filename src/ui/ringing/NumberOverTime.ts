import { BackgroundTimeInterval } from './BackgroundTimeInterval';

/** A ramp from a start to an end value that steps once a second (the fade-in of the players). */
export class NumberOverTime {
  private readonly startValue: number;
  private readonly endValue: number;
  private readonly totalSeconds: number;
  private currentSeconds = 0;
  private onTick: (value: number) => void = () => {};
  private readonly interval: BackgroundTimeInterval;

  constructor(startValue: number, endValue: number, totalSeconds: number) {
    if (!(startValue < endValue)) {
      throw new Error('Start value must be lower than end value');
    }
    if (!(totalSeconds > 0)) {
      throw new Error('Duration seconds must be greater than 0');
    }
    this.startValue = startValue;
    this.endValue = endValue;
    this.totalSeconds = totalSeconds;
    this.interval = new BackgroundTimeInterval(1000, () => this.tick());
  }

  /** Starts the ramp anew from its beginning; the first tick comes after one second. */
  start(onTickCallback: (value: number) => void): void {
    this.onTick = onTickCallback;
    this.stop();
    this.interval.start();
  }

  stop(): void {
    this.interval.stop();
    this.currentSeconds = 0;
  }

  private tick(): void {
    this.currentSeconds += 1;
    // Clamped, so a fractional duration cannot overshoot the end value.
    const value = Math.min(
      this.endValue,
      this.startValue +
        (this.currentSeconds * (this.endValue - this.startValue)) / this.totalSeconds,
    );
    const done = this.currentSeconds >= this.totalSeconds;
    if (done) {
      this.stop();
    }
    this.onTick(value);
  }
}
