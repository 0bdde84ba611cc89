/*
 * Walks through the Settings, background and About screens at several phone widths and saves a
 * screenshot of each state, first in English and then, after a language change and a reload, in
 * German. One routine does the whole walk for both languages; it receives the tab names as
 * patterns and a tag that keeps the file names apart. Each width is a separate test with its own
 * page, so each starts in English. Boxes and pickers are closed before the next step, since they
 * would cover what is tapped next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, openDriverPage } from './driverPage.mjs';

const WIDTHS = [320, 360, 412];

async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
}

/** Settings top and bottom, the picker, the editor and About, at one width; `tag` names the files. */
async function screenshotAll(page, tag, tabs) {
  await openTab(page, tabs.settings);
  const scroll = page.getByTestId('settings-scroll');
  await scroll.waitFor();
  // The list may have been left scrolled, so the top picture starts from a known position.
  await scroll.evaluate(element => element.scrollTo(0, 0));
  // The fixed pauses let scrolling, pictures and animations settle; no single element marks that
  // moment.
  await page.waitForTimeout(300);
  await saveScreenshot(page, `settings-top-${tag}`);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first. The
  // scroll of 5000 stops at the end of the content.
  await scroll.hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  await saveScreenshot(page, `settings-bottom-${tag}`);
  await scroll.evaluate(element => element.scrollTo(0, 0));
  await page.getByTestId('background-picker').click();
  await page.getByTestId('background-grid').waitFor();
  await page.waitForTimeout(800);
  await saveScreenshot(page, `background-picker-${tag}`);
  await page.getByTestId('background-tile-bg1').click();
  await page.getByTestId('select-background').waitFor();
  await page.waitForTimeout(800);
  await saveScreenshot(page, `background-picker-focused-${tag}`);
  // Leaves the picker without pressing its select button, so the later pictures, the German ones
  // included, keep the same background.
  await page.keyboard.press('Escape');
  await page.getByTestId('background-grid').waitFor({ state: 'detached' });
  await page.getByTestId('background-appearance').click();
  await page.getByTestId('appearance-editor').waitFor();
  await page.waitForTimeout(500);
  await saveScreenshot(page, `appearance-editor-${tag}`);
  await page.keyboard.press('Escape');
  await page.getByTestId('appearance-editor').waitFor({ state: 'detached' });
  await openTab(page, tabs.about);
  await page.getByTestId('about-rate').waitFor();
  await page.waitForTimeout(300);
  await saveScreenshot(page, `about-${tag}`);
  await page.getByTestId('about-troubleshooting').click();
  await page.waitForTimeout(300);
  await saveScreenshot(page, `about-troubleshooting-${tag}`);
  await page.keyboard.press('Escape');
  await page.getByTestId('about-credits').click();
  await page.waitForTimeout(300);
  await saveScreenshot(page, `about-credits-${tag}`);
  await page.keyboard.press('Escape');
}

describe('Settings, background and About screens at phone widths', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  for (const width of WIDTHS) {
    it(`look finished at ${width} wide in English and German`, async () => {
      const { context, page, problems } = await openDriverPage(browser);
      try {
        // Set before the first picture, so that the layout has the tested width throughout.
        await page.setViewportSize({ width, height: 700 });
        await screenshotAll(page, `en-${width}`, { settings: /^settings$/i, about: /^about$/i });
        await openTab(page, /^settings$/i);
        await page.getByTestId('locale-selector').click();
        await page.getByTestId('locale-de-de').click();
        await page.reload();
        // The new language shows only after a reload, and the German tab awaited next proves that
        // it was applied.
        await page.waitForFunction(() => window.hrimvardDriver?.isReady() === true);
        await page.getByRole('tab', { name: /^wecker$/i }).waitFor();
        await screenshotAll(page, `de-${width}`, { settings: /^einstellungen$/i, about: /^info$/i });
        assert.deepEqual(problems, []);
        // The driver must still answer at the end, which shows that the app survived the whole
        // walk.
        assert.ok(await drive(page, 'isReady'));
      } finally {
        await context.close();
      }
    });
  }
});
