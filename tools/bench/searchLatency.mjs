#!/usr/bin/env node
// Benchmark (not a test): the media search and a large category in the browser build.
// Builds the app and serves it with generated catalogues of 10,000 and of 100,000 items over the
// built-in categories (written to a temporary folder, never committed). For each size it loads
// every catalogue into the app, then types a search letter by letter and prints, per keystroke,
// the time until the field shows the letter (next frame), and from the end of the 500 ms typing
// pause the time until the results show (the first change of the page) and until the list has
// settled (its last change, the list drawing its further rows).
// With 10,000 items one category holds exactly 1,000: the time to open it is printed, first
// with its fetch from the music server, then with its items known.
//   node tools/bench/searchLatency.mjs [--runs=N]     (npm run bench:search -- --runs=N)
import { createRequire } from 'node:module';
import path from 'node:path';
import { buildApp, startServer, stop } from '../../e2e/appServerProcess.mjs';
import { benchWorkDir, runsOption, summary } from './benchSetup.mjs';

const require = createRequire(import.meta.url);
const { writeLargeCatalogs } = require('../../test/largeCatalog.js');

const RUNS = runsOption(5);

const DEBOUNCE_MS = 500;
const QUERY = 'drag';
const OPENED = 'stillwaterlyre';
const SIZES = [
  { total: 10_000, fixed: { [OPENED]: 1_000 } },
  { total: 100_000, fixed: {} },
];

const workDir = benchWorkDir();

/** In the page: times from a navigation to the first row of the category painted. */
function timeOpening(page, drive, alarmId) {
  return page.evaluate(
    ([id, categoryId]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        window.hrimvardDriver.openMediaSelection(id, categoryId);
        const deadline = started + 60_000;
        const look = () => {
          if (document.querySelector(`[data-testid^="media-name-${categoryId}-"]`)) {
            // The frame after the rows are in the page: they are painted.
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else if (performance.now() > deadline) {
            reject(new Error('the category did not open'));
          } else {
            requestAnimationFrame(look);
          }
        };
        look();
      }),
    [alarmId, OPENED],
  );
}

async function backToLibrary(page, drive) {
  await drive(page, 'pressBack');
  await page.getByTestId('search-button').waitFor();
}

/** In the page: records key, input and page-change times for the keystroke measures. */
function installKeystrokeProbe() {
  const probe = { keys: [], inputs: [], mutations: [] };
  document.addEventListener('keydown', () => probe.keys.push(performance.now()), true);
  document.addEventListener(
    'input',
    () => {
      requestAnimationFrame(() => probe.inputs.push(performance.now()));
    },
    true,
  );
  new MutationObserver(() => probe.mutations.push(performance.now())).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__searchProbe = probe;
}

async function measureKeystrokes(page) {
  await page.evaluate(installKeystrokeProbe);
  const echo = [];
  const shown = [];
  const settled = [];
  for (const letter of QUERY) {
    await page.evaluate(() => {
      const probe = window.__searchProbe;
      probe.keys.length = 0;
      probe.inputs.length = 0;
      probe.mutations.length = 0;
    });
    await page.keyboard.type(letter);
    // Long enough for the pause, the search and a quiet page after it.
    await page.waitForTimeout(DEBOUNCE_MS + 1_500);
    const times = await page.evaluate(debounce => {
      const { keys, inputs, mutations } = window.__searchProbe;
      const key = keys[0];
      const passedOn = key + debounce;
      const caused = mutations.filter(at => at >= passedOn);
      return {
        echo: inputs[0] - key,
        shown: caused.length > 0 ? caused[0] - passedOn : 0,
        settled: caused.length > 0 ? caused[caused.length - 1] - passedOn : 0,
      };
    }, DEBOUNCE_MS);
    echo.push(times.echo);
    shown.push(times.shown);
    settled.push(times.settled);
  }
  return { echo, shown, settled };
}

async function benchSize(browser, helpers, size, catalogDir) {
  const { drive, openDriverPage } = helpers;
  const { context, page } = await openDriverPage(browser);
  try {
    const time = await page.evaluate(() => Date.now() + 3_600_000);
    const alarmId = await drive(page, 'addAlarm', { kind: 'date', time, label: 'Bench' });
    await drive(page, 'openMediaLibrary', alarmId);
    await page.getByTestId('search-button').waitFor();
    const openings = [];
    if (size.fixed[OPENED]) {
      const first = await timeOpening(page, drive, alarmId);
      console.log(`  open a category of 1,000 items, fetched as it opens: ${first.toFixed(0)} ms`);
      await backToLibrary(page, drive);
    }
    const started = Date.now();
    for (const categoryId of await drive(page, 'getCatalogCategoryIds')) {
      await drive(page, 'refreshCategory', categoryId);
    }
    const known = await drive(page, 'getMediaCount');
    console.log(`  ${known} items known after loading every catalogue (${Date.now() - started} ms)`);
    // Let the database writes of the load settle before timing.
    await page.waitForTimeout(3_000);
    if (size.fixed[OPENED]) {
      for (let run = 0; run < RUNS; run += 1) {
        openings.push(await timeOpening(page, drive, alarmId));
        await backToLibrary(page, drive);
      }
      console.log(`  open a category of 1,000 items, known:  ${summary(openings)}`);
    }
    const echo = [];
    const shown = [];
    const settled = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByTestId('search-button').click();
      await page.getByTestId('search-input').waitFor();
      const times = await measureKeystrokes(page);
      echo.push(...times.echo);
      shown.push(...times.shown);
      settled.push(...times.settled);
      await page.getByTestId('search-close').click();
      await page.getByTestId('search-input').waitFor({ state: 'detached' });
    }
    console.log(`  keystroke to letter shown (next frame): ${summary(echo)}`);
    console.log(`  after the typing pause, results shown:  ${summary(shown)}`);
    console.log(`  after the typing pause, list settled:   ${summary(settled)}`);
  } finally {
    await context.close();
  }
  return catalogDir;
}

let server;
let browser;
let failed = false;
try {
  const appDir = path.join(workDir, 'app');
  await buildApp(appDir);
  const { launchChromium } = await import('../../e2e/browser.mjs');
  for (const size of SIZES) {
    const catalogDir = path.join(workDir, `catalog-${size.total}`);
    writeLargeCatalogs(catalogDir, size.total, size.fixed);
    const served = startServer(appDir, { catalogDir });
    server = served.server;
    process.env.E2E_APP_URL = await served.ready;
    // The end-to-end helpers read the address from the environment.
    const helpers = await import('../../e2e/driverPage.mjs');
    browser ??= await launchChromium();
    console.log(
      `${size.total.toLocaleString('en')} items over the built-in categories, "${QUERY}" typed letter by letter, ${RUNS} runs (${process.env.E2E_APP_URL})`,
    );
    await benchSize(browser, helpers, size, catalogDir);
    await stop(server);
    server = undefined;
  }
} catch (error) {
  failed = true;
  console.error(`Benchmark failed: ${error.stack ?? error.message}`);
} finally {
  await browser?.close();
  if (server) {
    await stop(server);
  }
}
process.exit(failed ? 1 : 0);
