import type { Analytics } from '../../core/services/analytics/Analytics';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';

// The ringing screen reports and goes on: a failing report must never keep an alarm from
// ringing or its screen from closing.

export function trackError(error: unknown): void {
  try {
    AnalyticsGetter.getAnalytics().trackError(error);
  } catch (failure) {
    console.warn('Reporting an error failed:', failure, error);
  }
}

/** A usage event; its failure must not keep the screen from closing. */
export function trackEvent(send: (analytics: Analytics) => void): void {
  try {
    send(AnalyticsGetter.getAnalytics());
  } catch (error) {
    console.warn('Tracking an event failed:', error);
  }
}

export function warnOnFailure(what: string, call: () => Promise<void>): void {
  try {
    call().catch(error => console.warn(`${what} failed:`, error));
  } catch (error) {
    console.warn(`${what} failed:`, error);
  }
}
