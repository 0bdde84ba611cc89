/** A restartable periodic timer; starting again restarts the period. */
export class TimeInterval {
  private handle: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    private readonly millis: number,
    private readonly callback: () => void,
  ) {}

  start(): void {
    // Without this, a second start would overwrite the handle and leave the earlier interval
    // firing with nothing able to clear it.
    this.stop();
    this.handle = setInterval(this.callback, this.millis);
  }

  stop(): void {
    if (this.handle !== undefined) {
      clearInterval(this.handle);
      // Forgetting the handle makes a repeated stop do nothing.
      this.handle = undefined;
    }
  }
}
