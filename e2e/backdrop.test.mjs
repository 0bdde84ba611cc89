// The backdrop picture fills the backdrop on every tab and on the ringing screen, and the ringing
// screen's text does not move when the medium is known.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, waitForValue } from './driverPage.mjs';
import { assertBackdropFills, HEIGHT, KINDLING, openApp, WIDTHS } from './layoutProbe.mjs';

/**
 * In tab bar order, since the tabs are clicked by index; the page speaks German here, so these
 * names serve only messages and screenshots.
 */
const TABS = ['alarms', 'settings', 'about'];

describe('the backdrop at phone widths', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  for (const width of WIDTHS) {
    it(`the picture fills the backdrop on every tab at ${width} points`, async () => {
      const { context, page, problems } = await openApp(browser, { width, locale: 'de-DE' });
      try {
        // The first tab's parent is taken as the bar. Its height comes off the window's: a bar of
        // 60 would leave a backdrop of 680 out of 740.
        const tabBar = await page.evaluate(
          () => document.querySelector('[role="tab"]').parentElement.getBoundingClientRect().height,
        );
        for (const [index, name] of TABS.entries()) {
          await page.getByRole('tab').nth(index).click();
          await assertBackdropFills(page, HEIGHT - tabBar, `the ${name} tab at ${width}`);
          await saveScreenshot(page, `backdrop-${name}-${width}`);
        }
        // `openApp` records uncaught exceptions only, so console errors and failed responses do
        // not count here.
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }

  it('on the ringing screen the picture fills the window and the text stays put when the medium is known', async () => {
    const { context, page, problems } = await openApp(browser, { width: 360, locale: 'en-US' });
    try {
      // Due an hour ahead, so its own time does not come during the test; `fireAlarmNow` below
      // rings it.
      const id = await drive(page, 'addAlarm', {
        kind: 'date',
        time: Date.now() + 3_600_000,
        label: 'Stillness',
        medium: KINDLING,
      });
      // The medium's check waits for its address: held here until the label has been seen.
      let openGate;
      const gate = new Promise(resolve => {
        openGate = resolve;
      });
      // Must be in place before the alarm fires, or the request could get through without waiting
      // for the gate.
      await page.route(/emberharp-kindling\.mp3/, async route => {
        await gate;
        await route.continue();
      });
      // From the first frame the label shows, record where it is on every frame.
      await page.evaluate(() => {
        window.labelTops = [];
        const watch = () => {
          const label = document.querySelector('[data-testid="ringing-label"]');
          const name = document.querySelector('[data-testid="ringing-media-name"]');
          if (label) {
            // A missing or empty name element both count as not yet known.
            const named = (name?.textContent ?? '') !== '';
            window.labelTops.push({ top: label.getBoundingClientRect().top, named });
          }
          // Watching ends after five frames with the name shown; frames without it are recorded
          // without limit.
          if (window.labelTops.filter(entry => entry.named).length < 5) {
            requestAnimationFrame(watch);
          }
        };
        requestAnimationFrame(watch);
      });
      await drive(page, 'fireAlarmNow', id);
      // The gate is still closed, so these five entries are the positions to compare the later
      // ones with.
      await waitForValue(
        () => page.evaluate(() => window.labelTops.length),
        count => count >= 5,
        'the label shown while the medium is checked',
      );
      await saveScreenshot(page, 'ringing-checking-360');
      openGate();
      await page.getByTestId('ringing-media-name').getByText('KINDLING').waitFor();
      const tops = await waitForValue(
        () => page.evaluate(() => window.labelTops),
        list => list.filter(entry => entry.named).length >= 5,
        'the label watched after the medium is known',
      );
      assert.equal(tops[0].named, false, 'the label showed before the medium was known');
      // Rounded to half a pixel so that tiny differences do not count as movement: 120.1 and 120.2
      // both give 120, while 120.4 gives 120.5 and fails.
      const distinct = [...new Set(tops.map(entry => Math.round(entry.top * 2) / 2))];
      assert.equal(distinct.length, 1, `the label moved: ${distinct.join(', ')}`);
      // A label that stays put outside the window would pass the check above, so its top must also
      // lie between 0 and 370.
      assert.ok(distinct[0] > 0 && distinct[0] < HEIGHT / 2, `the label shows, at ${distinct[0]}`);
      // The full height is expected, with no tab bar taken off.
      await assertBackdropFills(page, HEIGHT, 'the ringing screen');
      await saveScreenshot(page, 'ringing-backdrop-360');
      await page.getByTestId('dismiss-button').click();
      // Waiting for the third tab shows that the tabs are back, so exceptions thrown while
      // dismissing are caught by the check below.
      await page.getByRole('tab').nth(2).waitFor();
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
