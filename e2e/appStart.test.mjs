/*
 * Checks that the app starts cleanly in Chromium: the first screen appears with the Alarms tab
 * selected, and the fonts load under their expected names. The tests share one browser, but each
 * opens the app in a fresh context and ends by requiring an empty `problems` list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appUrl, launchChromium, newAppPage, saveScreenshot } from './browser.mjs';

const FONT_FAMILIES = ['Norse', 'CrimsonText-Regular', 'ComicRunes', 'Runic'];

describe('the app in the browser', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('mounts the root component and, once loaded, shows the Alarms tab, without errors', async () => {
    const { context, page, problems } = await newAppPage(browser);
    try {
      await page.goto(appUrl());
      // react-native-web renders the registered root into the page's root element.
      await page.locator('#root > :not(.boot-spinner)').first().waitFor();
      const alarmsTab = page.getByRole('tab', { name: /^alarms$/i });
      await alarmsTab.waitFor();
      assert.equal(await alarmsTab.getAttribute('aria-selected'), 'true');
      // Counts are read once, without waiting, so they must come after the wait for the tab.
      assert.equal(await page.getByRole('tab').count(), 3);
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await saveScreenshot(page, 'app-start');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('serves the four app fonts under the names the styles use', async () => {
    const { context, page, problems } = await newAppPage(browser);
    try {
      await page.goto(appUrl());
      // The function runs in the page and can't see this module's constants, so the families go in
      // as an argument.
      const loaded = await page.evaluate(async families => {
        const faces = await Promise.all(
          families.map(family => document.fonts.load(`16px "${family}"`)),
        );
        return faces.map(list =>
          list.map(face => `${face.family.replace(/["']/g, '')}:${face.status}`),
        );
      }, FONT_FAMILIES);
      // `fonts.load` gives an empty list for a family with no declared face, so a missing font
      // shows up as [] instead of, say, ['Norse:loaded'].
      assert.deepEqual(
        loaded,
        FONT_FAMILIES.map(family => [`${family}:loaded`]),
      );
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
