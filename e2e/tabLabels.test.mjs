// Tab labels at phone widths in all six languages: one line, shrunk to fit, clear of the bottom
// edge; and the page keeps the app's name whatever tab shows.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { waitForValue } from './driverPage.mjs';
import {
  APP_NAME,
  HEIGHT,
  labelFits,
  LOCALES,
  openApp,
  saveTabBarShot,
  TAB_KEYS,
  tabLabels,
  WIDTHS,
} from './layoutProbe.mjs';

describe('tab labels at phone widths', () => {
  let browser;

  // One browser serves the whole suite; each test opens a context of its own in it and closes that
  // in its finally block.
  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    // When the launch itself failed, browser is still undefined, and the optional call keeps that
    // first error from being followed by a second one.
    await browser?.close();
  });

  for (const [language, locale, texts] of LOCALES) {
    it(`${language}: labels fit on one line at ${WIDTHS.join(', ')} points; the title keeps the app's name`, async () => {
      const { context, page, problems } = await openApp(browser, { width: WIDTHS[0], locale });
      try {
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: HEIGHT });
          // Fitting and layout follow a resize with some delay, so the labels are polled. The
          // second condition rejects tabs still laid out for a wider screen: at 412 points a tab
          // must be narrower than 412 / 3 + 1, about 138.3.
          const labels = await waitForValue(
            () => tabLabels(page),
            list =>
              list.every(labelFits) &&
              list.every(label => label.tabRight - label.tabLeft < width / 3 + 1),
            `${language} tab labels fitted at ${width}`,
          );
          // Order counts here, and so does number: every() holds for an empty list, so this
          // comparison is what fails when no label was found.
          assert.deepEqual(
            labels.map(label => label.text),
            TAB_KEYS.map(key => texts[key]),
          );
          for (const label of labels) {
            assert.ok(
              label.fontSize <= 12 && label.fontSize >= 6,
              `${label.key}: font ${label.fontSize}`,
            );
          }
          await saveScreenshot(page, `tabs-${language}-${width}`);
          await saveTabBarShot(page, `tab-bar-${language}-${width}`);
        }
        assert.equal(await page.title(), APP_NAME);
        // Each click goes to another tab than the click before it, ending on the first.
        for (const index of [1, 2, 0]) {
          await page.getByRole('tab').nth(index).click();
          // The title is read only once the tab is selected, or it could still be that of the
          // previous tab. The index goes in as an argument because the inner function runs in the
          // page, where this scope does not exist.
          await waitForValue(
            () =>
              page.evaluate(
                i => document.querySelectorAll('[role="tab"]')[i].getAttribute('aria-selected'),
                index,
              ),
            selected => selected === 'true',
            `tab ${index} focused`,
          );
          assert.equal(await page.title(), APP_NAME);
        }
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }

  // The test above accepts any size from 6 to 12, so labels shrunk without need would pass it;
  // this one pins the size at 412 points.
  it('a label that fits keeps the full size of 12', async () => {
    const { context, page } = await openApp(browser, { width: 412, locale: 'en-US' });
    try {
      const labels = await waitForValue(
        () => tabLabels(page),
        list => list.every(labelFits),
        'labels fitted',
      );
      assert.deepEqual(
        labels.map(label => label.fontSize),
        [12, 12, 12],
      );
    } finally {
      await context.close();
    }
  });
});
