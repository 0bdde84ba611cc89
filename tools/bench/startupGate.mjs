#!/usr/bin/env node
// Benchmark (not a test): how long the browser build takes from the navigation to the Alarms tab
// painted with its alarm rows, and to the loading gate (every store loaded, texts set), with 100
// alarms and 0, 10,000 and 30,000 stored media items. Each run stores the data in a fresh Chromium
// context through the test driver and reloads the page. Beside it, in the same context, a bare page
// (bareList.html) opens the same database file with the app's own SQLite worker, reads the two
// tables in one SELECT each, parses the rows and paints plain rows: its "gate" is the rows parsed.
// Also the first contentful paint of a fresh profile, app and bare page, each in a new context.
// App and bare page alternate run by run; both, and their ratio, are printed.
//   node tools/bench/startupGate.mjs [--runs=N]     (npm run bench:startup -- --runs=N)
import { benchWorkDir, median, runServedBench, runsOption, summary } from './benchSetup.mjs';
import { installBareList, installPaintProbe } from './pagePaint.mjs';

const RUNS = runsOption(5);
const MEDIA_COUNTS = [0, 10_000, 30_000];
const ALARMS = 100;
const PAUSE_MS = 500;

const workDir = benchWorkDir();

/** In the page from its start: when the first alarm row of the Alarms tab had been painted. */
function recordTabPainted() {
  window.__paintProbe
    .when(() => document.querySelector('[data-testid="alarm-list"] [data-testid^="alarm-1"]') !== null)
    .then(at => {
      window.__tabPaintedAt = at;
    });
}

const firstContentfulPaint = page =>
  page.evaluate(
    () =>
      new Promise(resolve => {
        const seen = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const look = () => (seen() !== undefined ? resolve(seen()) : requestAnimationFrame(look));
        look();
      }),
  );

async function storeData(helpers, page, mediaCount) {
  const { drive, waitForValue } = helpers;
  const firstTime = await page.evaluate(() => Date.now() + 86_400_000);
  let lastId;
  for (let i = 0; i < ALARMS; i += 1) {
    const request = { kind: 'date', time: firstTime + i * 60_000, label: `Bench ${i}` };
    // Alarm ids are the creation time in milliseconds: two in the same millisecond collide.
    for (;;) {
      try {
        lastId = await drive(page, 'addAlarm', request);
        break;
      } catch (error) {
        if (!/exists already/.test(error.message)) {
          throw error;
        }
      }
    }
  }
  await drive(page, 'storeMediaRows', mediaCount);
  await waitForValue(() => drive(page, 'readStoredAlarm', lastId), value => value !== undefined, 'the alarms to be stored');
}

const bareMarks = (helpers, page, key) =>
  helpers.waitForValue(
    () => page.evaluate(() => window.bareBench?.marks),
    marks => marks?.error !== undefined || marks?.[key] !== undefined,
    `the bare page's ${key}`,
  );

/** The bare page on the database the app has just left; retried while the app's worker lets go. */
async function openBare(helpers, page, bareUrl) {
  for (let attempt = 0; ; attempt += 1) {
    await page.goto(new URL(bareUrl, process.env.E2E_APP_URL).href);
    const marks = await bareMarks(helpers, page, 'painted');
    if (marks.error === undefined) {
      return marks;
    }
    if (attempt === 20) {
      throw new Error(`the bare page failed: ${marks.error}`);
    }
  }
}

/** One start of the app and one of the bare page, on the same stored data in one context. */
async function measure(browser, helpers, bareUrl, mediaCount) {
  const { drive, openDriverPage, waitForApp, waitForValue } = helpers;
  const { context, page } = await openDriverPage(browser);
  try {
    await storeData(helpers, page, mediaCount);
    await page.addInitScript(installPaintProbe);
    await page.addInitScript(recordTabPainted);
    await page.reload();
    await waitForApp(page);
    const gate = await waitForValue(() => drive(page, 'getLoadedAt'), value => value !== undefined && value !== null, 'the loading gate');
    const tab = await waitForValue(() => page.evaluate(() => window.__tabPaintedAt), value => value !== undefined, 'the Alarms tab painted');
    await openBare(helpers, page, bareUrl);
    // Measured on a reload, as the app is.
    await page.reload();
    const marks = await bareMarks(helpers, page, 'painted');
    if (marks.error !== undefined || marks.counts.alarms !== ALARMS || marks.counts.media !== mediaCount) {
      throw new Error(`the bare page read other rows: ${JSON.stringify(marks)}`);
    }
    return { app: { gate, tab }, bare: { gate: marks.loaded, tab: marks.painted } };
  } finally {
    await context.close();
  }
}

/** First contentful paint of a fresh profile: the app, then the bare page, each in a new context. */
async function measureFirstPaint(browser, helpers, bareUrl) {
  const app = await helpers.openDriverPage(browser);
  let appPaint;
  try {
    appPaint = await firstContentfulPaint(app.page);
  } finally {
    await app.context.close();
  }
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(new URL(bareUrl, process.env.E2E_APP_URL).href);
    return { app: appPaint, bare: await firstContentfulPaint(page) };
  } finally {
    await context.close();
  }
}

const ratio = (app, bare) => (median(app) / median(bare)).toFixed(2);

await runServedBench(
  workDir,
  appDir => ({ bareUrl: installBareList(appDir)('startup') }),
  async ({ browser, helpers, bareUrl }) => {
    console.log(`Start-up with ${ALARMS} alarms, app beside a bare page, ${RUNS} runs (${process.env.E2E_APP_URL})`);
    const times = new Map(MEDIA_COUNTS.map(count => [count, { app: { gate: [], tab: [] }, bare: { gate: [], tab: [] } }]));
    const firstPaint = { app: [], bare: [] };
    // Not counted: the server compresses each file at its first request, and the browser warms up.
    await measure(browser, helpers, bareUrl, 0);
    // Interleaved, and in a turning order, so that a slower moment of the machine (or the clean-up
    // after a large run's context) weighs on every size alike.
    for (let run = 0; run < RUNS; run += 1) {
      const paint = await measureFirstPaint(browser, helpers, bareUrl);
      firstPaint.app.push(paint.app);
      firstPaint.bare.push(paint.bare);
      for (let step = 0; step < MEDIA_COUNTS.length; step += 1) {
        const count = MEDIA_COUNTS[(run + step) % MEDIA_COUNTS.length];
        const result = await measure(browser, helpers, bareUrl, count);
        const entry = times.get(count);
        for (const key of ['gate', 'tab']) {
          entry.app[key].push(result.app[key]);
          entry.bare[key].push(result.bare[key]);
        }
        await new Promise(resolve => setTimeout(resolve, PAUSE_MS));
      }
    }
    for (const count of MEDIA_COUNTS) {
      const { app, bare } = times.get(count);
      console.log(`${count.toLocaleString('en')} media items`);
      console.log(`  Alarms tab painted  app:  ${summary(app.tab)}`);
      console.log(`                      bare: ${summary(bare.tab)}   ratio ${ratio(app.tab, bare.tab)}`);
      console.log(`  loading gate        app:  ${summary(app.gate)}`);
      console.log(`  (bare: rows parsed) bare: ${summary(bare.gate)}   ratio ${ratio(app.gate, bare.gate)}`);
    }
    console.log('first contentful paint, fresh profile');
    console.log(`                      app:  ${summary(firstPaint.app)}`);
    console.log(`                      bare: ${summary(firstPaint.bare)}   ratio ${ratio(firstPaint.app, firstPaint.bare)}`);
  },
);
