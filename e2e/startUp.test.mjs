/*
 * Checks how the app starts and what it keeps: the order of spinner and tabs, the screen views
 * reported on tab switches, an alarm that outlasts a reload, and the absence of the driver on the
 * plain page. Most tests read the app's inner state through the driver, which answers only when
 * the page is opened with its query. Results that arrive later are polled, and exact lists are
 * compared afterwards, so that an extra entry fails as well as a missing one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, newAppPage, saveScreenshot } from './browser.mjs';
import { drive, driverUrl, openDriverPage, waitForApp, waitForValue } from './driverPage.mjs';

/** Runs in the page before the app: notes the order in which spinner and tabs first appear. */
function recordFirstAppearances() {
  // Holds each name at most once, in order of first appearance, because `look` runs again on every
  // change to the document.
  const seen = [];
  const look = () => {
    if (!seen.includes('spinner') && document.querySelector('[data-testid="spinner"]')) {
      seen.push('spinner');
    }
    if (!seen.includes('tabs') && document.querySelector('[role="tab"]')) {
      seen.push('tabs');
    }
  };
  // Observes the document itself, which already exists when this script runs; the html element may
  // not.
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  // The property cannot be reassigned by the app, but the array behind it keeps filling as
  // elements appear.
  Object.defineProperty(window, '__hrimvardSeen', { value: seen });
}

function screenViews(sent) {
  return sent.filter(entry => entry.kind === 'screen_view').map(entry => entry.params.screen_name);
}

describe('start-up in the browser', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('shows the spinner first, then the Alarms tab of three English tabs', async () => {
    const { context, page, problems } = await newAppPage(browser);
    try {
      // Must be registered before the page is opened, or the spinner could come and go unseen. The
      // function is sent to the page as source text, so it may not use anything from outside its
      // own body.
      await page.addInitScript(recordFirstAppearances);
      await page.goto(driverUrl());
      await waitForApp(page);
      assert.deepEqual(await page.evaluate(() => window.__hrimvardSeen), ['spinner', 'tabs']);
      assert.equal(await page.getByTestId('spinner').count(), 0);
      const tabs = page.getByRole('tab');
      assert.deepEqual(await tabs.allInnerTexts(), ['ALARMS', 'SETTINGS', 'ABOUT']);
      assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
      assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'false');
      assert.equal(await page.getByTestId('rune-stripe').count(), 1);
      await saveScreenshot(page, 'start-up-alarms-tab');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('reports each tab switch as a screen view, and nothing for the first screen', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      // Reported only for switches: the Alarms tab shown at the start must leave no entry.
      assert.deepEqual(screenViews(await drive(page, 'getSentAnalytics')), []);

      await page.getByRole('tab', { name: /^settings$/i }).click();
      // The first report is awaited before the next tap, so that the two cannot arrive in a
      // different order.
      await waitForValue(
        () => drive(page, 'getSentAnalytics'),
        sent => screenViews(sent).length === 1,
        'the Settings screen view',
      );
      assert.equal(
        await page.getByRole('tab', { name: /^settings$/i }).getAttribute('aria-selected'),
        'true',
      );

      await page.getByRole('tab', { name: /^alarms$/i }).click();
      const sent = await waitForValue(
        () => drive(page, 'getSentAnalytics'),
        list => screenViews(list).length === 2,
        'the Alarms screen view',
      );
      assert.deepEqual(screenViews(sent), ['Settings', 'Alarms']);

      // Tapping the tab that shows already reports nothing.
      await page.getByRole('tab', { name: /^alarms$/i }).click();
      await page.getByRole('tab', { name: /^settings$/i }).click();
      // A wrong report for the repeated tap would come before this one and give Settings, Alarms,
      // Alarms, Settings. Waiting for three or more, not exactly three, lets such a list reach the
      // comparison instead of running into a timeout.
      const later = await waitForValue(
        () => drive(page, 'getSentAnalytics'),
        list => screenViews(list).length >= 3,
        'the next screen view',
      );
      assert.deepEqual(screenViews(later), ['Settings', 'Alarms', 'Settings']);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('keeps an alarm added in one visit, in the database and scheduled, after a reload', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      // Tomorrow at 06:30 by the page's clock, so it is in the future whenever the test runs.
      const time = await page.evaluate(() => {
        // `setDate` rolls over at the end of a month, so the 31st plus one becomes the 1st of the
        // next.
        const date = new Date();
        date.setDate(date.getDate() + 1);
        date.setHours(6, 30, 0, 0);
        return date.getTime();
      });
      const id = await drive(page, 'addAlarm', { kind: 'date', time, label: 'Feast of Yule' });
      const scheduled = await waitForValue(
        () => drive(page, 'getScheduledAlarms'),
        list => list.some(alarm => alarm.name === id),
        'the new alarm in the native alarm stand-in',
      );
      // Matching by prefix also catches entries derived from the alarm, such as a snooze, so this
      // proves that exactly one is scheduled.
      assert.deepEqual(
        scheduled.filter(alarm => alarm.name.startsWith(id)),
        [{ name: id, time }],
      );
      // The database write is awaited separately from the schedule; reloading before it has
      // finished could lose the alarm.
      const stored = await waitForValue(
        () => drive(page, 'readStoredAlarm', id),
        record => record !== undefined,
        'the new alarm in the database',
      );
      assert.equal(stored.label, 'Feast of Yule');
      assert.equal(stored.timestamp, time);
      assert.equal(stored.isEnabled, true);

      await page.reload();
      await waitForApp(page);
      // Strict comparison tells a missing key from one set to undefined, so `mediaId` has to be
      // listed here.
      assert.deepEqual(await drive(page, 'getAlarm', id), {
        id,
        kind: 'date',
        enabled: true,
        snoozes: 0,
        label: 'Feast of Yule',
        mediaId: undefined,
      });
      // Starting again must neither drop the alarm, nor add a second entry, nor move its time.
      const rescheduled = await drive(page, 'getScheduledAlarms');
      assert.deepEqual(
        rescheduled.filter(alarm => alarm.name.startsWith(id)),
        [{ name: id, time }],
      );
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('exposes no driver on the plain app page', async () => {
    const { context, page, problems } = await newAppPage(browser);
    try {
      // Without its query the address is that of the ordinary app. The tab is awaited first,
      // because before the app has started the driver would be missing in any case.
      await page.goto(driverUrl().replace('?driver', ''));
      await page.getByRole('tab', { name: /^alarms$/i }).waitFor();
      // The `in` test also notices a property that exists but holds undefined.
      assert.equal(await page.evaluate(() => 'hrimvardDriver' in window), false);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
