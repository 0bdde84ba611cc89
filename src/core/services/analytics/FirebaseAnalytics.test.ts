/*
 * Feeds errors and usage events through the analytics service and checks what the crash reporter
 * and the analytics client received. Errors go to a callback given at construction, here the
 * reporter, and are logged as a warning as well; events go to the client asynchronously, so those
 * tests flush promises before looking. Both receivers are shared and are reset after each test.
 */
import { AnalyticsClient } from '../../../platform/analyticsClient';
import { CrashReporter } from '../../../platform/crashReporter';
import { flushPromises } from '../../../../test/fakeClock';
import { AnalyticsGetter } from './AnalyticsGetter';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { IGNORED_ERROR_PATTERNS } from './IGNORED_ERROR_PATTERNS';

let warn: jest.SpyInstance;

function makeAnalytics(): FirebaseAnalytics {
  const analytics = new FirebaseAnalytics(error => CrashReporter.notify(error));
  // Without this step the service would not know the shared patterns, and the ignored cases below
  // would be reported.
  analytics.ignoreErrors(IGNORED_ERROR_PATTERNS);
  return analytics;
}

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  AnalyticsClient.reset();
  CrashReporter.reset();
  jest.restoreAllMocks();
});

const circular: { self?: unknown } = {};
// Refers to itself, so JSON.stringify throws on it and the expected text is the plain "[object
// Object]".
circular.self = circular;

describe('FirebaseAnalytics.trackError', () => {
  it.each([
    ['an ignored error', new Error('Video playback timed out'), 'Error: Video playback timed out', null],
    [
      'a pattern inside a longer message',
      new Error('Unable to resolve host: No address associated with hostname (api)'),
      'Error: Unable to resolve host: No address associated with hostname (api)',
      null,
    ],
    ['a pattern in other case', new Error('max retries reached'), 'Error: max retries reached', 'max retries reached'],
    ['another error kind', new TypeError('x is null'), 'TypeError: x is null', 'x is null'],
    ['a text', 'oops', 'Error: "oops"', '"oops"'],
    ['a record', { code: 7 }, 'Error: {"code":7}', '{"code":7}'],
    ['a circular record', circular, 'Error: [object Object]', '[object Object]'],
    ['undefined', undefined, 'Error: undefined', 'undefined'],
  ])('handles %s', (_label, value, logged, reportedMessage) => {
    makeAnalytics().trackError(value);

    // The warning is expected in each case, ignored or not; a null expected message only means
    // that nothing reaches the reporter. Matching heeds case, so the lower-case "max retries
    // reached" is still reported.
    expect(warn).toHaveBeenCalledWith('Track error:', logged);
    const notified = CrashReporter.getNotified();
    if (reportedMessage === null) {
      expect(notified).toEqual([]);
    } else {
      expect(notified).toHaveLength(1);
      // Values that are not errors arrive wrapped in one, with their JSON text as message where
      // there is one: 'oops' becomes "oops" with its quotes.
      expect(notified[0]).toBeInstanceOf(Error);
      expect(notified[0].message).toBe(reportedMessage);
    }
  });

  it('reports the very error object it was given', () => {
    const error = new Error('disk full');
    makeAnalytics().trackError(error);
    // Compares identity, not content: a copied or rewrapped error would fail here.
    expect(CrashReporter.getNotified()[0]).toBe(error);
  });

  it('never throws at its caller, also when the reporter fails', () => {
    const analytics = new FirebaseAnalytics(() => {
      throw new Error('reporter down');
    });
    expect(() => analytics.trackError(new Error('first'))).not.toThrow();
    // The original error must still be logged even though reporting it failed.
    expect(warn).toHaveBeenCalledWith('Track error:', 'Error: first');
  });
});

describe('FirebaseAnalytics events', () => {
  it('sends a screen view with its name and class', async () => {
    makeAnalytics().trackView('Settings');
    await flushPromises();
    expect(AnalyticsClient.getSent()).toEqual([
      { kind: 'screen_view', params: { screen_name: 'Settings', screen_class: 'SettingsScreen' } },
    ]);
  });

  it('logs a failing screen view as a warning', async () => {
    const failure = new Error('client offline');
    // Only the next client call fails, so the failure hits the screen view sent on the following
    // line.
    AnalyticsClient.failNextWith(failure);
    makeAnalytics().trackView('Alarms');
    await flushPromises();
    expect(warn).toHaveBeenCalledWith(failure);
    expect(AnalyticsClient.getSent()).toEqual([]);
  });

  it.each([
    ['trackNewAlarm', 'new_alarm'],
    ['trackRemoveAlarm', 'remove_alarm'],
    ['trackRateApp', 'rate_app'],
    ['trackSnoozeAlarm', 'snooze_alarm'],
    ['trackDismissAlarm', 'dismiss_alarm'],
  ] as const)('%s sends the event %s', async (operation, name) => {
    const analytics = makeAnalytics();
    // The first of the two calls fails and the second succeeds, so exactly one event is expected,
    // and the failure must not disturb the second call.
    AnalyticsClient.failNextWith(new Error('ignored'));
    analytics[operation]();
    analytics[operation]();
    await flushPromises();
    expect(AnalyticsClient.getSent()).toEqual([{ kind: 'event', name }]);
  });
});

describe('AnalyticsGetter', () => {
  it('refuses before start-up installed the service, then gives it', () => {
    // Relies on no earlier test in the file installing a service, because the getter keeps it in a
    // static field that is not reset between tests.
    expect(() => AnalyticsGetter.getAnalytics()).toThrow('Analytics not initialized');
    const analytics = makeAnalytics();
    AnalyticsGetter.setAnalytics(analytics);
    expect(AnalyticsGetter.getAnalytics()).toBe(analytics);
  });
});
