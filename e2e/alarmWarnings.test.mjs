import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appUrl, launchChromium, newAppPage, saveScreenshot } from './browser.mjs';
import { drive, driverUrl, waitForApp, waitForValue } from './driverPage.mjs';

const DAY = 86_400_000;

const BATTERY = 'DISABLE "BATTERY-SAVING" FOR THIS APP';
const OVERLAY = 'ALLOW ALARMS WHILE DEVICE IS BEING USED';
const OVERLAY_ACTION = 'OPEN "DISPLAY OVER OTHER APPS" MENU';
const EXACT = "FIX ALARM SCHEDULING OR ALARMS WON'T WORK!";
const EXACT_ACTION = 'ENABLE ALARMS';
const DND = 'POSSIBLE ISSUES WITH "DO NOT DISTURB"';
const RATE = 'ENJOYING HRIMVARD ALARM CLOCK?';

/** The app page with its driver and the stand-in device set by `device.<key>=<value>` parameters. */
async function openWithDevice(browser, device) {
  const opened = await newAppPage(browser);
  const url = new URL(appUrl());
  // Sets the query anew, so it has to stand before the loop that adds the device parameters to it.
  url.search = '?driver';
  for (const [key, value] of Object.entries(device)) {
    url.searchParams.set(`device.${key}`, String(value));
  }
  await opened.page.goto(url.href);
  await waitForApp(opened.page);
  return opened;
}

function card(page, title) {
  return page.getByText(title, { exact: true });
}

/** The strip of the card with that title: the title's nearest ancestor that holds a button. */
function strip(page, title) {
  // On the ancestor axis, [1] counts outwards from the title, so it gives the innermost match and
  // not a container of several strips.
  return card(page, title).locator('xpath=ancestor::div[.//*[@role="button"]][1]');
}

/** Opens the card's dialog from its strip and presses a button of the dialog. */
async function pressCardButton(page, title, label) {
  // SHOW appears on every strip and is sought inside this one. The dialog's button is sought on
  // the whole page, as the dialog need not lie within the strip.
  await strip(page, title).getByText('SHOW', { exact: true }).click();
  const button = page.getByText(label, { exact: true });
  await button.click();
  // A press also closes the dialog, so callers go on with the tab in front.
  await button.waitFor({ state: 'detached' });
}

async function deviceEvents(page) {
  const events = await drive(page, 'getDeviceEvents');
  // Turns each event into one line, such as settings ACTION_MANAGE_OVERLAY_PERMISSION, which is
  // easy to compare.
  return events.map(event => `${event.kind} ${event.value}`);
}

/**
 * The result follows the order of this list, not the order on screen. The counts do not wait, so
 * callers first wait for a card.
 */
async function shownTitles(page) {
  const shown = [];
  for (const title of [BATTERY, OVERLAY, EXACT, DND, RATE]) {
    if ((await card(page, title).count()) > 0) {
      shown.push(title);
    }
  }
  return shown;
}

describe('warnings and the snooze card on the Alarms tab', () => {
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  it('show what stands in the way, open its settings and check again on return', async () => {
    const { context, page, problems } = await openWithDevice(browser, {
      batteryOptimized: true,
      canDrawOverlays: false,
      interruptionFilter: 'alarms',
      mediaVolume: 0,
      canScheduleExactAlarms: false,
      installedAt: Date.now() - 6 * DAY,
    });
    try {
      // No card while there is no alarm.
      assert.equal(await page.getByText('SHOW', { exact: true }).count(), 0);
      // The cards depend on there being an alarm; this one is an hour off and does not ring here.
      await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000, label: 'Watch' });
      await card(page, RATE).waitFor();
      assert.deepEqual(await shownTitles(page), [BATTERY, OVERLAY, EXACT, DND, RATE]);
      await saveScreenshot(page, 'alarms-with-warnings');
      // The dialog and the strips are pictured at the narrow width too, and the window is widened
      // again afterwards.
      await page.setViewportSize({ width: 320, height: 700 });
      await strip(page, OVERLAY).getByText('SHOW', { exact: true }).click();
      await page.getByText(OVERLAY_ACTION, { exact: true }).waitFor();
      await saveScreenshot(page, 'alarms-warning-dialog-320');
      await page.getByText('CLOSE', { exact: true }).click();
      await page.getByText(OVERLAY_ACTION, { exact: true }).waitFor({ state: 'detached' });
      await saveScreenshot(page, 'alarms-with-warnings-320');
      await page.setViewportSize({ width: 412, height: 860 });
      assert.deepEqual(await deviceEvents(page), [], 'closing the dialog opens nothing');

      // Back from the overlay settings without granting: the card stays.
      await pressCardButton(page, OVERLAY, OVERLAY_ACTION);
      // The events add up over the page's life. A single entry shows that one press opened one
      // settings screen.
      assert.deepEqual(await deviceEvents(page), ['settings ACTION_MANAGE_OVERLAY_PERMISSION']);
      assert.equal(await card(page, OVERLAY).count(), 1);
      // The user grants it there this time: back in the app the card goes.
      await drive(page, 'updateDeviceState', { canDrawOverlays: true });
      // The grant is set before the press, because the app looks at the permission as soon as it
      // is back.
      await pressCardButton(page, OVERLAY, OVERLAY_ACTION);
      await card(page, OVERLAY).waitFor({ state: 'detached' });

      // Raising the media volume outside the app hides the do-not-disturb card at the return.
      await drive(page, 'updateDeviceState', { mediaVolume: 0.6 });
      // No card is pressed here: the return to the app alone must bring the new check.
      await drive(page, 'leaveAppAndReturn');
      await card(page, DND).waitFor({ state: 'detached' });

      // Exact alarms: granted in the settings screen; the alarm is set again and the card goes.
      const [scheduledBefore] = await drive(page, 'getScheduledAlarms');
      await drive(page, 'updateDeviceState', { canScheduleExactAlarms: true });
      await pressCardButton(page, EXACT, EXACT_ACTION);
      await card(page, EXACT).waitFor({ state: 'detached' });
      // The list holds exactly the one entry from before: setting the alarm again neither doubled
      // it nor moved its time.
      assert.deepEqual(await drive(page, 'getScheduledAlarms'), [scheduledBefore]);

      // Don't show again turns the battery card off for good, also after a reload.
      await pressCardButton(page, BATTERY, "DON'T SHOW AGAIN");
      await card(page, BATTERY).waitFor({ state: 'detached' });
      // (Without the query parameters, which would set the device again at the load.)
      await page.goto(driverUrl());
      await waitForApp(page);
      await card(page, RATE).waitFor();
      // The other cards are absent after the reload too; only the rating question, which was never
      // answered, is left.
      assert.deepEqual(await shownTitles(page), [RATE]);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('show the snooze card counting down, and DISMISS clears the snooze ring', async () => {
    const { context, page, problems } = await openWithDevice(browser, {});
    try {
      const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000, label: 'Hall' });
      await drive(page, 'fireAlarmNow', id);
      await page.getByTestId('snooze-button').click();
      await page.getByText('SNOOZED ALARM', { exact: true }).waitFor();
      // Accepts the forms the countdown may take, such as 04:59, IN 5 MINUTES or In 1 Minute. More
      // than one node may match, hence first() in the wait.
      const countdown = page.getByText(/^\d\d:\d\d$|^IN \d+ MINUTES?$|^In \d+ Minutes?$/);
      await countdown.first().waitFor();
      assert.equal(await page.getByText('SHOW', { exact: true }).count(), 0, 'a healthy device shows no warning');
      await saveScreenshot(page, 'alarms-with-snooze-card');
      // The snooze ring is scheduled under a name of its own: for alarm 7 it is 7-snooze, beside
      // the alarm's own entry.
      await waitForValue(
        () => drive(page, 'getScheduledAlarms'),
        list => list.some(alarm => alarm.name === `${id}-snooze`),
        'the snooze alarm',
      );

      await page.getByTestId('snooze-card-dismiss').click();
      await page.getByText('SNOOZED ALARM', { exact: true }).waitFor({ state: 'detached' });
      // The card vanishing is not enough: the scheduled ring must go as well, or the alarm would
      // sound after being dismissed.
      await waitForValue(
        () => drive(page, 'getScheduledAlarms'),
        list => !list.some(alarm => alarm.name === `${id}-snooze`),
        'the snooze alarm to be cleared',
      );
      // Dismissing also sets the count of snoozes back to zero.
      assert.equal((await drive(page, 'getAlarm', id)).snoozes, 0);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('fit the snooze card and the warning strips at 320 points in all six languages', async () => {
    for (const locale of ['en-US', 'es-ES', 'pt-BR', 'de-DE', 'fr-FR', 'it-IT']) {
      // The language belongs to the browser context and is fixed when it is made, so each language
      // needs a context of its own.
      const context = await browser.newContext({ viewport: { width: 320, height: 700 }, locale });
      try {
        const page = await context.newPage();
        const url = new URL(driverUrl());
        // Added to the query that the driver's address already has. Two blocked settings are
        // enough to bring up two strips.
        url.searchParams.set('device.canDrawOverlays', 'false');
        url.searchParams.set('device.canScheduleExactAlarms', 'false');
        await page.goto(url.href);
        await page.waitForFunction(() => window.hrimvardDriver?.isReady() === true);
        await page.getByRole('tab').first().waitFor();
        const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000 });
        await drive(page, 'fireAlarmNow', id);
        await page.getByTestId('snooze-button').click();
        const dismiss = page.getByTestId('snooze-card-dismiss');
        await dismiss.waitFor();
        // The word on the strips' button in the different languages. nth(1) is the second match,
        // so the wait ends only when both strips are there.
        await page.getByText(/^(SHOW|MOSTRAR|ANZEIGEN|AFFICHER|MOSTRA|VER)$/).nth(1).waitFor();
        // Fonts and the measured shrink settle before the look.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(100);
        await saveScreenshot(page, `alarms-snooze-and-warnings-320-${locale}`);
        // Looks at both elements and everything inside them. One pixel is allowed for rounding: a
        // text 101 wide in a box of 100 passes, 102 is reported.
        const overflowing = await page.evaluate(() =>
          ['snooze-card-title', 'snooze-card-dismiss']
            .flatMap(id => [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`)])
            .filter(element => element.scrollWidth > element.clientWidth + 1)
            .map(element => element.textContent),
        );
        assert.deepEqual(overflowing, [], `${locale}: texts cut off`);
        // The box is null if the button is not visible, which the check below treats as a failure.
        // Otherwise its right edge counts: x 200 with width 110 ends at 310 and fits.
        const box = await dismiss.boundingBox();
        assert.ok(box && box.x + box.width <= 320, `${locale}: the dismiss button stays on screen`);
      } finally {
        await context.close();
      }
    }
  });
});
