/*
 * Sends screen views and named alarm events to the analytics client, and passes errors to the
 * reporter given at construction. Views and events go through send, which turns a synchronous
 * throw and a rejected promise alike into a callback, so a failing client does not interrupt the
 * caller. Errors take another path: trackError makes an Error of the value and reports it only
 * when its text matches none of the patterns added through ignoreErrors.
 */
import { AnalyticsClient } from '../../../platform/analyticsClient';
import type { MobileAnalyticsClient } from '../../../platform/analyticsClient/types';
import type { Analytics } from './Analytics';

const client: MobileAnalyticsClient = AnalyticsClient;

const SCREEN_CLASS_SUFFIX = 'Screen';

/** Analytics through the mobile analytics client; errors go to the given reporter. */
export class FirebaseAnalytics implements Analytics {
  private readonly ignoreErrorPatterns: string[] = [];

  constructor(private readonly errorReporter: (error: Error) => void) {}

  trackView(screen_name: string): void {
    // The view 'Home' is sent with the screen class 'HomeScreen'.
    const params = { screen_name, screen_class: screen_name + SCREEN_CLASS_SUFFIX };
    send(() => client.logScreenView(params), error => console.warn(error));
  }

  trackNewAlarm(): void {
    sendEvent('new_alarm');
  }

  trackRemoveAlarm(): void {
    sendEvent('remove_alarm');
  }

  trackRateApp(): void {
    sendEvent('rate_app');
  }

  trackSnoozeAlarm(): void {
    sendEvent('snooze_alarm');
  }

  trackDismissAlarm(): void {
    sendEvent('dismiss_alarm');
  }

  trackError(value: unknown): void {
    let text = '';
    try {
      const error = value instanceof Error ? value : new Error(toJsonText(value));
      text = `${error.name}: ${error.message}`;
      // A pattern matches as a case-sensitive part of the text, so 'Max retries reached' also
      // holds back 'Error: Max retries reached (3)'. An ignored error still gets the warning
      // below.
      if (!this.ignoreErrorPatterns.some(pattern => text.includes(pattern))) {
        this.errorReporter(error);
      }
    } catch (failure) {
      // Reporting must never become a new failure for the caller.
      console.warn('Track error failed:', failure);
    }
    console.warn('Track error:', text);
  }

  ignoreErrors(patterns: readonly string[]): void {
    this.ignoreErrorPatterns.push(...patterns);
  }
}

function sendEvent(name: string): void {
  send(
    () => client.logEvent(name),
    () => undefined,
  );
}

function send(call: () => Promise<void>, onFailure: (error: unknown) => void): void {
  try {
    // A rejection arrives after this try block has ended, so it needs its own handler; the catch
    // covers a call that throws before it returns a promise.
    call().catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

/** JSON text of the value; its plain text form where JSON has none (undefined, cycles, ...). */
function toJsonText(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) {
      return json;
    }
  } catch {
    // Falls through to the text form.
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
