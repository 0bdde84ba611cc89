/*
 * Checks how one alarm item behaves under taps and how its label field fits its text at several
 * window widths. Each test opens its own driver page, adds an alarm through the driver and brings
 * it to the selection state it needs before the real steps. Since the page redraws after a tap or
 * a resize, results are polled with waitForValue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, openDriverPage, waitForValue } from './driverPage.mjs';

const WIDTHS = [320, 360, 412];
/**
 * Its 25 characters are read back from the field before any measuring, so a label cut short by the
 * app fails there.
 */
const LONGEST_LABEL = 'Wake up, the ravens call!';

const item = (page, id) => page.getByTestId(`alarm-${id}`);

/** Whether the alarm's edit panel is open, that is, the alarm is selected. */
async function isSelected(page, id) {
  // Counts without waiting, so right after a tap it may still give the old state; selectedBecomes
  // is for that moment.
  return (await item(page, id).getByTestId('enabled-switch').count()) === 1;
}

async function selectedBecomes(page, id, selected) {
  await waitForValue(() => isSelected(page, id), now => now === selected, `selected ${selected}`);
}

async function addAlarm(page, label) {
  const id = await drive(page, 'addAlarm', {
    kind: 'time',
    time: Date.now() + 3_600_000,
    label,
  });
  await item(page, id).waitFor();
  return id;
}

describe('an alarm item in the browser', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('a tap on the time of an unselected dial selects the alarm; on the selected one it edits the time', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      const id = await addAlarm(page, 'Raven');
      // Whether a new alarm starts selected is left open here: the tap is made only if needed, as
      // a needless one would toggle it the wrong way.
      if (await isSelected(page, id)) {
        // Beside the dial, away from every control: a tap there lets the alarm go.
        await item(page, id).click({ position: { x: 6, y: 200 } });
        await selectedBecomes(page, id, false);
      }
      await item(page, id).getByTestId('alarm-time').click();
      await selectedBecomes(page, id, true);
      await item(page, id).getByTestId('alarm-time').click();
      await page.getByTestId('datetime-dialog-time').waitFor();
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('shows the longest label wholly in its field at every width, no smaller than 10 px', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      const id = await addAlarm(page, LONGEST_LABEL);
      if (!(await isSelected(page, id))) {
        await item(page, id).click({ position: { x: 6, y: 200 } });
        await selectedBecomes(page, id, true);
      }
      const field = item(page, id).getByTestId('alarm-label');
      assert.equal(await field.inputValue(), LONGEST_LABEL);
      for (const width of WIDTHS) {
        // The same page is resized from width to width, so the label has to be fitted anew each
        // time. The poll allows for the moment this takes.
        await page.setViewportSize({ width, height: 900 });
        const fit = await waitForValue(
          () =>
            field.evaluate(node => ({
              whole: node.scrollWidth <= node.clientWidth,
              fontSize: parseFloat(getComputedStyle(node).fontSize),
            })),
          measured => measured.whole,
          `the label to fit at ${width}`,
        );
        // Shrinking alone could make any text fit, so the size has a floor: 10 px passes, 9.5 px
        // fails.
        assert.ok(fit.fontSize >= 10, `${fit.fontSize} px at ${width}`);
        await saveScreenshot(page, `alarm-label-longest-${width}`);
      }
      // A short label keeps the field's full size.
      await field.fill('Raven');
      // Measured at 412, the last width of the loop. It shows that the shrink made for the long
      // label is undone.
      await waitForValue(
        () => field.evaluate(node => parseFloat(getComputedStyle(node).fontSize)),
        size => size === 18,
        'the full size',
      );
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
