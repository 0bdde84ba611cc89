export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

/** The mobile analytics client: screen views and named events with parameters. */
export interface MobileAnalyticsClient {
  logScreenView(params: ScreenViewParams): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export type SentAnalytics =
  | { kind: 'screen_view'; params: ScreenViewParams }
  | { kind: 'event'; name: string; params?: Record<string, unknown> };
