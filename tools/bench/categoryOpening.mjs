// The merge in the browser build (run by catalogueMerge.mjs after the Node part): a category of
// 10,000 and of 100,000 items opened for the first time, its catalogue fetched, merged into the
// media store and the category, and stored. Per run, in a fresh context: the time to its first row
// painted, to every item merged, and to every row stored, and the longest main-thread task between
// (long tasks as the browser reports them, 50 ms and more).
import path from 'node:path';
import { createRequire } from 'node:module';
import { buildApp, startServer, stop } from '../../e2e/appServerProcess.mjs';
import { median, summary } from './benchSetup.mjs';

const require = createRequire(import.meta.url);
const { writeLargeCatalogs } = require('../../test/largeCatalog.js');

const CATEGORY = 'stillwaterlyre';
const SIZES = [10_000, 100_000];

/** In the page: from the opening to the first row painted; long tasks are collected from here. */
function openAndTime(args) {
  const [alarmId, categoryId] = args;
  return new Promise(resolve => {
    const tasks = [];
    new PerformanceObserver(list => tasks.push(...list.getEntries().map(entry => entry.duration))).observe({ type: 'longtask' });
    window.__longTasks = tasks;
    const started = performance.now();
    window.__openedAt = started;
    window.hrimvardDriver.openMediaSelection(alarmId, categoryId);
    const look = () => {
      if (document.querySelector(`[data-testid^="media-name-${categoryId}-"]`)) {
        requestAnimationFrame(() => resolve(performance.now() - started));
      } else {
        requestAnimationFrame(look);
      }
    };
    look();
  });
}

async function measure(browser, helpers, total) {
  const { drive, openDriverPage, waitForValue } = helpers;
  const { context, page } = await openDriverPage(browser);
  try {
    const time = await page.evaluate(() => Date.now() + 3_600_000);
    const alarmId = await drive(page, 'addAlarm', { kind: 'date', time, label: 'Bench' });
    const firstRow = await page.evaluate(openAndTime, [alarmId, CATEGORY]);
    const merged = await waitForValue(
      () => page.evaluate(count => (window.hrimvardDriver.getMediaCount() >= count ? performance.now() - window.__openedAt : undefined), total),
      value => value !== undefined,
      'every item merged',
    );
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    const storedAt = Date.now();
    await waitForValue(() => drive(page, 'countStoredMedia'), count => count >= total, 'every row stored');
    return { firstRow, merged, longest, stored: merged + (Date.now() - storedAt) };
  } finally {
    await context.close();
  }
}

export async function benchCategoryOpening(workDir, runs) {
  const appDir = path.join(workDir, 'app');
  await buildApp(appDir);
  const { launchChromium } = await import('../../e2e/browser.mjs');
  const browser = await launchChromium();
  try {
    for (const total of SIZES) {
      const catalogDir = path.join(workDir, `catalog-${total}`);
      writeLargeCatalogs(catalogDir, total, { [CATEGORY]: total });
      const served = startServer(appDir, { catalogDir });
      try {
        process.env.E2E_APP_URL = await served.ready;
        const helpers = await import('../../e2e/driverPage.mjs');
        const results = [];
        for (let run = 0; run < runs; run += 1) {
          results.push(await measure(browser, helpers, total));
        }
        const of = key => results.map(result => result[key]);
        console.log(`Browser build: a category of ${total.toLocaleString('en')} items opened for the first time, ${runs} runs`);
        console.log(`  first row painted        ${summary(of('firstRow'))}`);
        console.log(`  every item merged        ${summary(of('merged'))}`);
        console.log(`  every row stored (about) ${summary(of('stored'))}`);
        console.log(`  longest main-thread task ${summary(of('longest'))}   (median ${median(of('longest')).toFixed(0)} ms)`);
      } finally {
        await stop(served.server);
      }
    }
  } finally {
    await browser.close();
  }
}
