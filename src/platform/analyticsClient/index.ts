import type { MobileAnalyticsClient, ScreenViewParams, SentAnalytics } from './types';

/** Stands in for the analytics service: keeps what it is sent, so it can be seen and tested. */
export class RecordingAnalyticsClient implements MobileAnalyticsClient {
  private sent: SentAnalytics[] = [];
  private nextFailure: Error | undefined = undefined;

  logScreenView(params: ScreenViewParams): Promise<void> {
    return this.record({ kind: 'screen_view', params: { ...params } });
  }

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return this.record(params ? { kind: 'event', name, params: { ...params } } : { kind: 'event', name });
  }

  // ---- Driver ----

  getSent(): readonly SentAnalytics[] {
    return this.sent;
  }

  /** The next call fails with the error and sends nothing. */
  failNextWith(error: Error): void {
    this.nextFailure = error;
  }

  reset(): void {
    this.sent = [];
    this.nextFailure = undefined;
  }

  private async record(entry: SentAnalytics): Promise<void> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) {
      throw failure;
    }
    this.sent.push(entry);
  }
}

export const AnalyticsClient = new RecordingAnalyticsClient();
