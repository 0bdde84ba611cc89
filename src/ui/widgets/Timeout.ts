/** A restartable one-shot timer: of a burst of starts only the last one's callback runs. */
export class Timeout {
  private handle: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly millis: number,
    private callback: () => void,
  ) {}

  start(callback?: () => void): void {
    this.stop();
    if (callback) {
      this.callback = callback;
    }
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.callback();
    }, this.millis);
  }

  stop(): void {
    if (this.handle !== undefined) {
      clearTimeout(this.handle);
      this.handle = undefined;
    }
  }
}
