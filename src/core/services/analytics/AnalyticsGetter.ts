import type { Analytics } from './Analytics';

/** Holds the analytics service that start-up installs before anything else. */
export class AnalyticsGetter {
  private static analytics: Analytics | undefined;

  static setAnalytics(analytics: Analytics): void {
    AnalyticsGetter.analytics = analytics;
  }

  static getAnalytics(): Analytics {
    if (!AnalyticsGetter.analytics) {
      throw new Error('Analytics not initialized');
    }
    return AnalyticsGetter.analytics;
  }
}
