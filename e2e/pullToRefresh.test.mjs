/*
 * Drives a media category in a real browser and pulls its list down, checking what a refresh shows
 * while it runs, after it succeeds and after it fails. Catalogue requests are intercepted in the
 * page: one helper holds them open so the refreshing state can be observed, then lets them finish
 * with extra items. Interception starts only after the category's first load, so that load uses
 * the server's plain answer. Each test closes its own context, while the browser is shared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, openDriverPage, waitForValue } from './driverPage.mjs';

/**
 * Matches the catalogue with or without a query string, but not the audio files in the folder of
 * the same name.
 */
const CATALOG = /\/media\/emberharp\.json(\?|$)/;
const KINDLING_ID = 'emberharp-kindling';
const NEW_ITEM = { id: 'emberharp-sparkfall', name: 'Sparkfall', type: 'audio', artist: 'Emberharp' };

/** The category Emberharp opened for an alarm, its first fetch done. */
async function openEmberharp(page) {
  // One hour ahead (3,600,000 ms), so the alarm does not come due during the test.
  const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000 });
  await drive(page, 'openMediaSelection', id, 'emberharp');
  await page.getByTestId(`media-name-${KINDLING_ID}`).filter({ visible: true }).waitFor();
}

/**
 * Holds the next catalogue requests until `release()`; each is then answered by the server with
 * `extra` items added. Gives how many came.
 */
async function holdCatalog(page, extra) {
  let release;
  // The executor runs at once, so `release` is already set when `held` is built below.
  const released = new Promise(resolve => (release = resolve));
  const held = { count: 0, release };
  await page.route(CATALOG, async route => {
    // Counted before the wait, so a test can see a request that is still being held.
    held.count += 1;
    await released;
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, media: [...body.media, ...extra] } });
  });
  return held;
}

/**
 * Filtered to visible elements, so a hidden indicator counts as absent in the checks.
 */
const indicator = page => page.getByTestId('refresh-indicator').filter({ visible: true });

/** Drags down from the first row's name at the top of the list, by mouse or by a finger. */
async function pull(page, how, distance) {
  const box = await page
    .getByTestId('media-name-emberharp-ashfall-march')
    .filter({ visible: true })
    .boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, atY) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }],
    });
  await touch('touchStart', y);
  // Twelve even moves make a gradual drag: for 260 the finger advances about 21.7 px a step and
  // ends at the full distance.
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', y + (distance * step) / 12);
  }
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

describe('pull to refresh in the browser', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  for (const how of ['mouse', 'touch']) {
    it(`a ${how} pull at the top refreshes a category that has items, with the indicator until it ends`, async () => {
      const { context, page, problems } = await openDriverPage(browser);
      try {
        await openEmberharp(page);
        const held = await holdCatalog(page, [NEW_ITEM]);

        // A short drag is no pull.
        await pull(page, how, 40);
        assert.equal(await indicator(page).count(), 0);
        assert.equal(held.count, 0);

        await pull(page, how, 260);
        await indicator(page).waitFor();
        // Polled, because the indicator may show before the request reaches the route handler.
        await waitForValue(() => held.count, count => count === 1, 'the catalogue request');
        // The pull began on a row's name, and opened no card.
        assert.equal(await page.getByTestId('select-button').count(), 0);
        await saveScreenshot(page, `pull-to-refresh-${how}-refreshing`);

        held.release();
        const added = page.getByTestId(`media-name-${NEW_ITEM.id}`).filter({ visible: true });
        await added.waitFor();
        await indicator(page).waitFor({ state: 'detached' });
        // Items a refresh adds to a category that had items carry the new mark.
        assert.match(await added.innerText(), /NEW!/);
        // Checked again at the end: one pull made exactly one request, and the short drag added
        // none.
        assert.equal(held.count, 1);
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }

  it('a failed pull shows the error view, and reload brings the items back', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openEmberharp(page);
      // Set only now, since the opening above waits for a row that needs a successful fetch.
      await page.route(CATALOG, route => route.abort('connectionrefused'));
      await pull(page, 'mouse', 260);
      await page.getByTestId('media-reload').waitFor();
      // Lifted before the click, or the reload's request would be refused too.
      await page.unroute(CATALOG);
      await page.getByTestId('media-reload').click();
      await page.getByTestId(`media-name-${KINDLING_ID}`).filter({ visible: true }).waitFor();
      // The refused request leaves its own lines in the browser console; any other problem still
      // fails the test.
      assert.deepEqual(
        problems.filter(problem => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(problem)),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
