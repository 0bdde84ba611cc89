import type { KeepAwakePlatform } from './types';

/** Node and Jest: remembers whether the screen is kept on; a test can make the next call fail. */
export class KeepAwakeStandIn implements KeepAwakePlatform {
  private active = false;
  private nextFailure: Error | undefined = undefined;

  failNextCall(error: Error): void {
    this.nextFailure = error;
  }

  async activate(): Promise<void> {
    this.throwPendingFailure();
    this.active = true;
  }

  async deactivate(): Promise<void> {
    this.throwPendingFailure();
    this.active = false;
  }

  isActive(): boolean {
    return this.active;
  }

  private throwPendingFailure(): void {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
  }
}

/** The one Node/Jest keep-awake. */
export const keepAwakeStandIn = new KeepAwakeStandIn();
