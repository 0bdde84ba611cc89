/** Usage events and error reports: the app's one channel for both. */
export interface Analytics {
  trackView(screen_name: string): void;
  trackNewAlarm(): void;
  trackRemoveAlarm(): void;
  trackRateApp(): void;
  trackSnoozeAlarm(): void;
  trackDismissAlarm(): void;
  /** Reports the value unless it matches an ignore pattern, and logs it; never throws. */
  trackError(error: unknown): void;
  /** Adds texts whose errors are logged but not reported. */
  ignoreErrors(patterns: readonly string[]): void;
}
