/*
 * Carries out whole user tasks in Chromium with key presses: adding and repeating an alarm,
 * changing settings, and dismissing a ring. Each test opens its own page, walks the focus to a
 * control with tabTo, presses a key, and then waits for the outcome in the page or in the driver's
 * alarm data. The browser is shared by the tests, while storage and the list of problems are new
 * for each page. Where a key opens a dialog, the test waits for it before pressing more, since
 * keys go to whatever holds the focus at that moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, openDriverPage, waitForValue } from './driverPage.mjs';

// A Monday morning, local time of the machine.
const CLOCK_START = new Date(2027, 0, 4, 6, 57, 20).getTime();
/** More stops than any screen has: a control not reached by then is not reachable. */
const MAX_TABS = 150;

/**
 * Takes the month counted from 1, unlike Date: at(2027, 1, 4, 8, 15) is 4 January 2027, 08:15
 * local time.
 */
function at(year, month, day, hour, minute) {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/**
 * Comparing with true turns the undefined of a page without a focused element into false.
 */
const focusedMatches = (page, selector) =>
  page.evaluate(wanted => document.activeElement?.matches(wanted) === true, selector);

/** Presses Tab until the focus is on the element matching `selector`. */
async function tabTo(page, selector) {
  // The focus is tested before each press, so an element that already has it costs no Tab. The
  // last test comes after 149 presses.
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    if (await focusedMatches(page, selector)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // The first 200 characters of the element's markup are enough to tell in the error message where
  // the focus got stuck.
  const last = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
  throw new Error(`Tab never reached ${selector}; the focus ended on ${last}`);
}

/**
 * tabTo and focusedMatches need a CSS selector, so a locator from getByTestId will not do for
 * them.
 */
const byTestId = id => `[data-testid="${id}"]`;

async function focusIsInDialog(page) {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
}

describe('tasks done by keyboard alone', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('adds a time alarm, repeats it on Wednesdays, and opens and closes its settings', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      await page.getByText('NO ALARMS', { exact: true }).waitFor();
      await tabTo(page, byTestId('add-alarm'));
      await page.keyboard.press('Enter');
      await page.getByTestId('add-time-alarm').waitFor();
      assert.ok(await focusIsInDialog(page), 'the add dialog takes the focus');
      await tabTo(page, byTestId('add-time-alarm'));
      await page.keyboard.press('Enter');
      const time = page.getByTestId('datetime-dialog-time');
      await time.waitFor();
      // The field can be visible before it has the focus, and keys typed too early would go to
      // another element.
      await waitForValue(
        () => focusedMatches(page, byTestId('datetime-dialog-time')),
        focused => focused,
        'the focus on the time field',
      );
      // In the en-US page the time field has an hour, a minute and an AM/PM part, which these keys
      // fill in turn. inputValue() gives the 24-hour form whatever the field shows.
      await page.keyboard.type('0815AM');
      assert.equal(await time.inputValue(), '08:15');
      await page.keyboard.press('Enter');
      await time.waitFor({ state: 'detached' });
      const [added] = await waitForValue(
        () => drive(page, 'getScheduledAlarms'),
        list => list.length === 1,
        'the new alarm on the device',
      );
      // The clock started at 06:57:20 on this day, so 08:15 is still ahead and the first ring
      // falls on the same Monday.
      assert.equal(added.time, at(2027, 1, 4, 8, 15));

      // The new alarm's dial is open: its Wednesday spoke is a stop of its own.
      await tabTo(page, byTestId('day-Wed'));
      await page.keyboard.press(' ');
      await waitForValue(
        () => page.getByTestId('day-Wed').getAttribute('aria-checked'),
        checked => checked === 'true',
        'Wednesday checked',
      );
      // From Monday the 4th the next Wednesday is the 6th, at the same 08:15. The list must still
      // have one entry: the ring is moved, not added to.
      await waitForValue(
        () => drive(page, 'getScheduledAlarms'),
        list => list.length === 1 && list[0].time === at(2027, 1, 6, 8, 15),
        'the ring moved to Wednesday',
      );

      await tabTo(page, byTestId('alarm-settings-button'));
      await page.keyboard.press('Enter');
      await page.getByText('ALARM SETTINGS', { exact: true }).waitFor();
      assert.ok(await focusIsInDialog(page), 'the settings dialog takes the focus');
      await saveScreenshot(page, 'keyboard-alarm-settings');
      await page.keyboard.press('Escape');
      await page.getByText('ALARM SETTINGS', { exact: true }).waitFor({ state: 'detached' });
      // The focus may return a moment after the dialog has left the page, so it is polled.
      await waitForValue(
        () => focusedMatches(page, byTestId('alarm-settings-button')),
        focused => focused,
        'the focus back on the settings button',
      );
      // Besides console errors and exceptions, the list holds each response with a status of 400
      // or more, so a missing file fails the test too.
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('changes the snooze minutes with the arrow keys and picks a background', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      // Tab leads to the selected tab only, and the arrow key goes on from there to its neighbour.
      await tabTo(page, '[role="tab"][aria-selected="true"]');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await page.getByTestId('settings-scroll').waitFor();
      const slider = page.getByTestId('setting-snoozeMinutes');
      await tabTo(page, byTestId('setting-snoozeMinutes'));
      // Counting from the value found keeps the test free of the default: from 5, two steps up
      // give 7 and one step down gives 6. It needs room for two steps below the slider's maximum.
      const before = Number(await slider.getAttribute('aria-valuenow'));
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await waitForValue(
        () => slider.getAttribute('aria-valuenow'),
        now => Number(now) === before + 2,
        'two steps up',
      );
      await page.keyboard.press('ArrowLeft');
      await page.getByText(`SNOOZE MINUTES: ${before + 1}`, { exact: true }).waitFor();

      await tabTo(page, byTestId('background-picker'));
      await page.keyboard.press('Enter');
      await page.getByTestId('background-grid').waitFor();
      // Enter on a tile shows that background by name but does not yet choose it;
      // select-background does, and then the grid closes and the picker carries the name.
      await tabTo(page, byTestId('background-tile-button-bg3'));
      await page.keyboard.press('Enter');
      await page.getByText('LONGSHIP ON THE SHORE', { exact: true }).waitFor();
      await tabTo(page, byTestId('select-background'));
      await page.keyboard.press('Enter');
      await page.getByTestId('background-grid').waitFor({ state: 'detached' });
      await page.getByTestId('background-picker').getByText('LONGSHIP ON THE SHORE').waitFor();
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('dismisses a ringing alarm', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      // An hour ahead is far enough that the alarm cannot ring by itself during the test;
      // fireAlarmNow sets it off.
      const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000, label: 'Hall' });
      await drive(page, 'fireAlarmNow', id);
      await page.getByTestId('dismiss-button').waitFor();
      await tabTo(page, byTestId('dismiss-button'));
      await page.keyboard.press('Enter');
      await page.getByTestId('dismiss-button').waitFor({ state: 'detached' });
      // This alarm has no repeat, so dismissing it must also switch it off. The stored state is
      // polled because it may follow the closing of the screen.
      await waitForValue(() => drive(page, 'getAlarm', id), alarm => alarm.enabled === false, 'the dismissal');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
