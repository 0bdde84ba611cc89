import type { CrashReporterClient } from './types';

/** Stands in for the crash reporter: keeps the errors it is sent, so they can be seen and tested. */
export class RecordingCrashReporter implements CrashReporterClient {
  private started = false;
  private notified: Error[] = [];

  start(): void {
    this.started = true;
  }

  notify(error: Error): void {
    this.notified.push(error);
  }

  // ---- Driver ----

  isStarted(): boolean {
    return this.started;
  }

  getNotified(): readonly Error[] {
    return this.notified;
  }

  reset(): void {
    this.started = false;
    this.notified = [];
  }
}

export const CrashReporter = new RecordingCrashReporter();
