import { AnalyticsGetter } from '../../../core/services/analytics/AnalyticsGetter';

/** Warnings never show their failures: they go to the error reports. */
export function trackError(error: unknown): void {
  AnalyticsGetter.getAnalytics().trackError(error);
}
