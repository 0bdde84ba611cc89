#!/usr/bin/env node
// Benchmark (not a test): the media search and a large category in the browser build.
// Builds the app and serves it with generated catalogues of 10,000 and of 100,000 items over the
// built-in categories (written to a temporary folder, never committed). For each size it loads
// every catalogue into the app, then types a search letter by letter and prints, per keystroke,
// the time until the field shows the letter (next frame), and from the end of the 500 ms typing
// pause the time until the matching rows are painted (every name row in the list matches the text,
// and the frame after has been drawn) and how long the list goes on changing after that. Beside it,
// in a context of its own, a bare page (bareList.html) holding the same rows, read from the same
// database by the app's own SQLite worker, filters them by the same rule and paints the first rows;
// app and bare page alternate run by run, and their ratio is printed.
// With 10,000 items one category holds exactly 1,000: the time to open it is printed, first
// with its fetch from the music server, then with its items known.
//   node tools/bench/searchLatency.mjs [--runs=N]     (npm run bench:search -- --runs=N)
import { createRequire } from 'node:module';
import path from 'node:path';
import { buildApp, startServer, stop } from '../../e2e/appServerProcess.mjs';
import { benchWorkDir, median, runsOption, summary } from './benchSetup.mjs';
import { installBareList } from './pagePaint.mjs';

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
function installKeystrokeProbe(rowSelector) {
  if (window.__searchProbe) {
    return;
  }
  const painted = () =>
    new Promise(resolve =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  // The search rule: the lower-cased text as a subsequence of the lower-cased name.
  const matches = (needle, name) => {
    let at = 0;
    for (let i = 0; i < name.length && at < needle.length; i += 1) {
      at += name[i] === needle[at] ? 1 : 0;
    }
    return at === needle.length;
  };
  const probe = { keys: [], inputs: [], mutations: [], needle: '', passedOn: Infinity, rowsAt: undefined };
  const rowsMatch = () => {
    const rows = [...document.querySelectorAll(rowSelector)];
    return rows.length > 0 && rows.every(row => matches(probe.needle, row.textContent.toLowerCase()));
  };
  document.addEventListener('keydown', () => probe.keys.push(performance.now()), true);
  document.addEventListener(
    'input',
    () => {
      requestAnimationFrame(() => probe.inputs.push(performance.now()));
    },
    true,
  );
  new MutationObserver(() => {
    const at = performance.now();
    probe.mutations.push(at);
    if (at >= probe.passedOn && probe.rowsAt === undefined && rowsMatch()) {
      probe.rowsAt = null;
      painted().then(paintedAt => {
        probe.rowsAt = paintedAt;
      });
    }
  }).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__searchProbe = probe;
}

/** Types the query letter by letter: per letter the echo, the matching rows painted, the list settled. */
async function measureKeystrokes(page, rowSelector) {
  await page.evaluate(installKeystrokeProbe, rowSelector);
  const result = { echo: [], rows: [], settled: [], unchanged: 0 };
  for (let length = 1; length <= QUERY.length; length += 1) {
    await page.evaluate(needle => {
      const probe = window.__searchProbe;
      probe.keys.length = 0;
      probe.inputs.length = 0;
      probe.mutations.length = 0;
      probe.needle = needle;
      probe.passedOn = Infinity;
      probe.rowsAt = undefined;
    }, QUERY.slice(0, length));
    await page.keyboard.type(QUERY[length - 1]);
    await page.evaluate(debounce => {
      const probe = window.__searchProbe;
      probe.passedOn = probe.keys[0] + debounce;
    }, DEBOUNCE_MS);
    // Long enough for the pause, the search and a quiet page after it.
    await page.waitForTimeout(DEBOUNCE_MS + 1_500);
    const times = await page.evaluate(() => {
      const { keys, inputs, mutations, passedOn, rowsAt } = window.__searchProbe;
      const caused = mutations.filter(at => at >= passedOn);
      return {
        echo: inputs[0] - keys[0],
        rows: typeof rowsAt === 'number' ? rowsAt - passedOn : undefined,
        settled: caused.length > 0 && typeof rowsAt === 'number' ? Math.max(0, caused.at(-1) - rowsAt) : undefined,
      };
    });
    result.echo.push(times.echo);
    if (times.rows === undefined) {
      // The rows shown before already matched and did not change.
      result.unchanged += 1;
    } else {
      result.rows.push(times.rows);
      result.settled.push(times.settled);
    }
  }
  return result;
}

/** The bare page on the same database in its own context: the rows, read once, searched per letter. */
async function openBareSearch(helpers, browser, bareUrl) {
  // The app stores the same catalogues in this context first; then the bare page reads them.
  const opened = await helpers.openDriverPage(browser);
  await loadCatalogues(helpers, opened.page);
  for (let attempt = 0; ; attempt += 1) {
    await opened.page.goto(new URL(bareUrl, process.env.E2E_APP_URL).href);
    const marks = await helpers.waitForValue(
      () => opened.page.evaluate(() => window.bareBench?.marks),
      value => value?.error !== undefined || value?.loaded !== undefined,
      'the bare page to read the rows',
    );
    if (marks.error === undefined) {
      return { ...opened, count: marks.counts.media };
    }
    if (attempt === 20) {
      throw new Error(`the bare page failed: ${marks.error}`);
    }
  }
}

async function loadCatalogues(helpers, page) {
  const { drive } = helpers;
  for (const categoryId of await drive(page, 'getCatalogCategoryIds')) {
    await drive(page, 'refreshCategory', categoryId);
  }
  // The database writes of the load end before anything is timed (and before the bare page reads).
  const known = await drive(page, 'getMediaCount');
  await helpers.waitForValue(() => drive(page, 'countStoredMedia'), stored => stored >= known, 'every row stored');
  return known;
}

async function benchSize(browser, helpers, size, bareUrl) {
  const { drive, openDriverPage } = helpers;
  const { context, page } = await openDriverPage(browser);
  let bare;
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
    const known = await loadCatalogues(helpers, page);
    console.log(`  ${known} items known after loading every catalogue (${Date.now() - started} ms)`);
    if (size.fixed[OPENED]) {
      for (let run = 0; run < RUNS; run += 1) {
        openings.push(await timeOpening(page, drive, alarmId));
        await backToLibrary(page, drive);
      }
      console.log(`  open a category of 1,000 items, known:  ${summary(openings)}`);
    }
    bare = await openBareSearch(helpers, browser, bareUrl);
    if (bare.count !== known) {
      throw new Error(`the bare page read ${bare.count} rows, the app knows ${known}`);
    }
    await bare.page.locator('#search').focus();
    const app = { echo: [], rows: [], settled: [], unchanged: 0 };
    const plain = { rows: [], unchanged: 0 };
    // Interleaved, so that a slower moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByTestId('search-button').click();
      await page.getByTestId('search-input').waitFor();
      const times = await measureKeystrokes(page, '[data-testid="media-list"] [data-testid^="media-name-"]');
      app.echo.push(...times.echo);
      app.rows.push(...times.rows);
      app.settled.push(...times.settled);
      app.unchanged += times.unchanged;
      await page.getByTestId('search-close').click();
      await page.getByTestId('search-input').waitFor({ state: 'detached' });

      await bare.page.locator('#search').fill('');
      const bareTimes = await measureKeystrokes(bare.page, '.row');
      plain.rows.push(...bareTimes.rows);
      plain.unchanged += bareTimes.unchanged;
    }
    const unchanged = count => (count > 0 ? `   (${count} letters left the rows as they were)` : '');
    console.log(`  keystroke to letter shown (next frame): ${summary(app.echo)}`);
    console.log(`  after the typing pause, matching rows painted`);
    console.log(`                                    app:  ${summary(app.rows)}${unchanged(app.unchanged)}`);
    console.log(`                                    bare: ${summary(plain.rows)}   ratio ${(median(app.rows) / median(plain.rows)).toFixed(2)}${unchanged(plain.unchanged)}`);
    console.log(`  list settled after its first paint: ${summary(app.settled)}`);
  } finally {
    await context.close();
    await bare?.context.close();
  }
}

let server;
let browser;
let failed = false;
try {
  const appDir = path.join(workDir, 'app');
  await buildApp(appDir);
  const bareUrl = installBareList(appDir)('search');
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
    await benchSize(browser, helpers, size, bareUrl);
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
