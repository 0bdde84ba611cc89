// The shared widgets by keyboard in Chromium: tabs by the arrow keys, a slider by its step and
// Home/End, the colour triangle by its two stops, and dialogs that take the focus on their first
// control, close on Escape and give the focus back to their opener. axe-core checks the tab bar
// and each dialog on the way.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { openDriverPage, waitForValue } from './driverPage.mjs';

/**
 * Monday 4 January 2027, 06:57:20 in the machine's local time; Date counts months from 0.
 */
const CLOCK_START = new Date(2027, 0, 4, 6, 57, 20).getTime();
const AXE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', 'axe-core', 'axe.min.js');
/**
 * These tags choose which axe rules run: WCAG 2.0 and 2.1 at levels A and AA, and axe's own best
 * practices.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/**
 * Tab can go round in a circle, above all inside a dialog, so the search needs an end.
 */
const MAX_TAB_STOPS = 60;

/** The focused element's test id, role and name. */
function focused(page) {
  // The name is the aria-label or else the whole text content, which is simpler than the
  // accessible name a browser computes. An element with neither label nor text can give an empty
  // string, as ?? passes over null and undefined only.
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      testID: element?.getAttribute('data-testid') ?? null,
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? null,
    };
  });
}

/** Presses Tab until `wanted` holds for the focused element; gives every stop passed. */
async function tabTo(page, wanted, what) {
  const passed = [];
  for (let i = 0; i < MAX_TAB_STOPS; i++) {
    // Tab is pressed before the first look, so the element focused at the start is neither tested
    // nor listed. The stop that matches is the last one in the list, and callers search the list
    // for stops that should not be there.
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now);
    if (wanted(now)) {
      return passed;
    }
  }
  throw new Error(`Tab never reached ${what}; passed ${JSON.stringify(passed)}`);
}

/**
 * Polls instead of looking once, because a closing dialog may hand the focus back only after it
 * has left the page.
 */
function waitForFocus(page, testID) {
  return waitForValue(() => focused(page), now => now.testID === testID, `the focus on ${testID}`);
}

/** Serious and critical axe findings inside the elements `selector` finds. */
async function axeFindings(page, selector) {
  // axe has to be in the page before evaluate() can call window.axe. Each call adds it again, so a
  // caller need not know whether an earlier check did.
  await page.addScriptTag({ path: AXE });
  // The inner array of include is a path through frames; with a single selector it stays in the
  // page's own document.
  const violations = await page.evaluate(
    ([include, tags]) =>
      window.axe
        .run({ include: [[include]] }, { runOnly: { type: 'tag', values: tags } })
        .then(result => result.violations),
    [selector, AXE_TAGS],
  );
  // Findings of lesser impact are dropped. The others become lines of rule id and element
  // selectors, so that comparing with an empty list prints what was found and where.
  return violations
    .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
    .map(violation => `${violation.id}: ${violation.nodes.map(node => node.target.join(' ')).join(', ')}`);
}

/**
 * The locator looks the dialog up anew at each use, so the same object can later wait for the
 * dialog to be gone. It has no name to go by and needs exactly one dialog in the page; where a
 * second may be present, the tests ask by name.
 */
async function openDialog(page) {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return dialog;
}

describe('the shared widgets by keyboard', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('tabs by the arrow keys; a Settings slider by its step and Home/End; no stop of a hidden tab', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      await tabTo(page, now => now.role === 'tab', 'the selected tab');
      assert.deepEqual(await axeFindings(page, 'nav'), []);
      await page.keyboard.press('ArrowRight');
      // One arrow press must move both the focus and the selection: this line checks the first,
      // the next one the second.
      await waitForValue(() => focused(page), now => now.role === 'tab' && now.name === 'SETTINGS', 'the Settings tab');
      assert.equal(await page.getByRole('tab', { selected: true }).textContent(), 'SETTINGS');

      const stops = await tabTo(page, now => now.testID === 'setting-snoozeMinutes', 'the snooze minutes slider');
      // The list runs from the tab bar to the slider, so it would contain the add button if the
      // hidden Alarms tab could still be reached.
      assert.ok(!stops.some(stop => stop.testID === 'add-alarm'), 'the Alarms tab keeps no stop while hidden');
      // The slider's name contains its value, so this locator stops matching once the value
      // changes. That is why the checks after End and Home look for the slider by a new name.
      const slider = page.getByRole('slider', { name: 'SNOOZE MINUTES: 5' });
      assert.equal(await slider.getAttribute('aria-valuenow'), '5');
      await page.keyboard.press('ArrowRight');
      // With a step of 1 the value goes from 5 to 7, then back to 6; End takes it to the maximum
      // of 20 and Home to the minimum of 1.
      await page.keyboard.press('ArrowRight');
      await page.getByText('SNOOZE MINUTES: 7', { exact: true }).waitFor();
      await page.keyboard.press('ArrowLeft');
      await page.getByText('SNOOZE MINUTES: 6', { exact: true }).waitFor();
      await page.keyboard.press('End');
      await page.getByRole('slider', { name: 'SNOOZE MINUTES: 20' }).waitFor();
      await page.keyboard.press('Home');
      const atStart = page.getByRole('slider', { name: 'SNOOZE MINUTES: 1' });
      await atStart.waitFor();
      assert.equal(await atStart.getAttribute('aria-valuenow'), '1');
      assert.equal((await focused(page)).testID, 'setting-snoozeMinutes', 'the slider keeps the focus');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('the colour triangle by its hue and shade stops; Escape closes the editor and the focus returns', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      await page.getByRole('tab', { name: 'SETTINGS' }).click();
      // The opener gets the focus directly, as the way to it is not tested here. It must hold the
      // focus when Enter is pressed, since the end of the test expects it back there.
      await page.getByTestId('background-appearance').focus();
      await page.keyboard.press('Enter');
      const dialog = await openDialog(page);
      assert.equal(await dialog.getAttribute('aria-label'), 'Background appearance');
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal((await focused(page)).role, 'slider', 'the first control takes the focus');

      const hue = page.getByTestId('overlay-color-picker-hue');
      const shade = page.getByTestId('overlay-color-picker-shade');
      // A function, so that each call reads the label as it is now. The pattern demands six
      // lower-case hex digits, the same form that is cut out of the shade's value text below.
      const colorLabel = () => page.getByText(/^BACKGROUND OVERLAY COLOR: #[0-9a-f]{6}$/).textContent();
      const startLabel = await colorLabel();
      await tabTo(page, now => now.testID === 'overlay-color-picker-hue', 'the hue stop');
      const startHue = Number(await hue.getAttribute('aria-valuenow'));
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // Each press turns the hue by 5 degrees. The remainder covers the end of the circle: a start
      // at 355 ends at 5, not at 365.
      await waitForValue(() => hue.getAttribute('aria-valuenow'), now => Number(now) === (startHue + 10) % 360, 'the hue turned by two steps');
      await page.keyboard.press('Tab');
      // One Tab from hue to shade shows that the two are neighbouring stops with nothing in
      // between.
      assert.equal((await focused(page)).testID, 'overlay-color-picker-shade');
      const startValue = await shade.getAttribute('aria-valuetext');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowLeft');
      const shownText = await waitForValue(() => shade.getAttribute('aria-valuetext'), now => now !== startValue, 'a new shade');
      // The value text ends with the colour. It is the reference for the dialog's label and the
      // triangle's own label, which must both show the same colour.
      const shownHex = /#[0-9a-f]{6}$/.exec(shownText)[0];
      await waitForValue(colorLabel, label => label === `BACKGROUND OVERLAY COLOR: ${shownHex}`, 'the label of the picked colour');
      // Guards against a pass in which the texts agree only because the colour did not change.
      assert.notEqual(await colorLabel(), startLabel);
      assert.match(await page.getByTestId('overlay-color-picker').getAttribute('aria-label'), new RegExp(`${shownHex}$`));
      await saveScreenshot(page, 'keyboard-colour-triangle');
      // Run while the dialog is open, since axe needs the elements in the page to check them.
      assert.deepEqual(await axeFindings(page, '[role="dialog"]'), []);

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await waitForFocus(page, 'background-appearance');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('a dialog takes the focus on its first control, keeps the backdrop out, closes on Escape and gives the focus back', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      await tabTo(page, now => now.testID === 'add-alarm', 'the add button');
      await page.keyboard.press('Enter');
      const chooser = await openDialog(page);
      assert.equal(await chooser.getAttribute('aria-label'), 'New alarm');
      // The chooser offers the date alarm first, so one Tab is enough to get to the time alarm.
      assert.equal((await focused(page)).testID, 'add-date-alarm');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).testID, 'add-time-alarm');
      await page.keyboard.press('Enter');

      // Asked for by name to keep it apart from the chooser, which is a dialog as well.
      const picker = page.getByRole('dialog', { name: 'Time' });
      await picker.waitFor();
      assert.equal((await focused(page)).testID, 'datetime-dialog-time');
      assert.deepEqual(await axeFindings(page, '[role="dialog"]'), []);
      const field = page.getByTestId('datetime-dialog-time');
      assert.equal(await field.getAttribute('aria-label'), 'Time');
      // fill() sets the value in 24-hour form, whatever the field displays, so no typing of its
      // separate parts is needed. Enter then confirms the dialog.
      await field.fill('08:15');
      await page.keyboard.press('Enter');
      await picker.waitFor({ state: 'detached' });

      // The cog belongs to the alarm just added, so the steps above have to succeed before this
      // dialog can be opened.
      const cog = page.getByTestId('alarm-settings-button');
      await cog.focus();
      await page.keyboard.press('Enter');
      const settings = await openDialog(page);
      assert.equal(await settings.getAttribute('aria-label'), 'Alarm settings');
      assert.equal((await focused(page)).testID, 'vibration-picker-button', 'first focus on the first control');
      // The backdrop is hidden from assistive technology, so a search by role would pass over it;
      // the test id still finds it.
      const backdrop = settings.getByTestId('modal-overlay');
      assert.equal(await backdrop.getAttribute('tabindex'), '-1');
      assert.equal(await backdrop.getAttribute('aria-hidden'), 'true');
      // Walking from the first control to the last override switch collects the stops between
      // them, which the next check searches for the backdrop.
      const stops = await tabTo(page, now => now.testID === 'override-autoStopMinutes', 'the last override switch');
      assert.ok(!stops.some(stop => stop.testID === 'modal-overlay'), 'the backdrop is no tab stop');
      assert.equal((await focused(page)).name, 'Override: Stop alarm after');
      assert.deepEqual(await axeFindings(page, '[role="dialog"]'), []);
      await saveScreenshot(page, 'keyboard-alarm-settings');

      await page.keyboard.press('Escape');
      await settings.waitFor({ state: 'detached' });
      // The cog had the focus when the dialog opened, so it has to get it back.
      await waitForFocus(page, 'alarm-settings-button');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('the date-time dialog speaks the user language', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START, locale: 'de-DE' });
    try {
      // Clicks are enough here, as the test is about wording and not about keys. The test ids are
      // the same in each language, while the dialog's name and the aria-labels are translated.
      await page.getByTestId('add-alarm').click();
      await page.getByTestId('add-time-alarm').click();
      const picker = page.getByRole('dialog', { name: 'Uhrzeit' });
      await picker.waitFor();
      assert.equal(await page.getByTestId('datetime-dialog-time').getAttribute('aria-label'), 'Uhrzeit');
      assert.equal(await page.getByTestId('datetime-dialog-cancel').getAttribute('aria-label'), 'Abbrechen');
      assert.equal(await page.getByTestId('datetime-dialog-ok').getAttribute('aria-label'), 'Bestätigen');
      // Escape leaves the dialog without confirming a time.
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached' });
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
