/*
 * Takes three pictures of the Alarms tab, empty, with two alarms and after a tap on the first
 * time, to be looked at by eye; it asserts nothing.
 */
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, openDriverPage } from './driverPage.mjs';

describe('look', () => {
  let browser;
  before(async () => { browser = await launchChromium(); });
  after(async () => { await browser?.close(); });
  it('shows', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    await saveScreenshot(page, 'look-empty');
    const now = Date.now();
    await drive(page, 'addAlarm', { kind: 'time', time: now + 3600_000 });
    await drive(page, 'addAlarm', { kind: 'date', time: now + 7200_000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'look-two');
    // A failed click is swallowed, so the third picture is taken either way.
    await page.getByTestId('alarm-time').first().click({ force: true }).catch(() => {});
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'look-three');
    // Problems are printed only and do not fail the test.
    console.log(problems);
    await context.close();
  });
});
