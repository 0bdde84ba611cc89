#!/usr/bin/env node
// Benchmark (not a test): a 3 s wheel fling (the browser's own scroll gesture) through a category
// of 10,000 items in the browser build, beside a plain windowed list of the same rows
// (bareList.html, the same database read by the app's own SQLite worker). Counts the frames that
// were not drawn on time meanwhile (each gap between two animation frames longer than a frame
// counts the frames it missed), and the main thread's script and style/layout time; app and bare
// page alternate run by run, and their ratio is printed.
//   node tools/bench/listFling.mjs [--runs=N]     (npm run bench:fling -- --runs=N)
import { createRequire } from 'node:module';
import path from 'node:path';
import { benchWorkDir, median, runServedBench, runsOption, summary } from './benchSetup.mjs';
import { installBareList } from './pagePaint.mjs';

const require = createRequire(import.meta.url);
const { writeLargeCatalogs } = require('../../test/largeCatalog.js');

const RUNS = runsOption(5);
const CATEGORY = 'stillwaterlyre';
const TOTAL = 10_000;
const FLING_MS = 3_000;
// Pixels a second: a quick flick of the wheel.
const FLING_SPEED = 6_000;

const workDir = benchWorkDir();

/** In the page: counts animation frames and the frames missed between them until told to stop. */
function startFrameCount() {
  const counts = { frames: 0, dropped: 0, running: true };
  let last = performance.now();
  const frame = now => {
    const gap = now - last;
    last = now;
    counts.frames += 1;
    counts.dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
    if (counts.running) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
  window.__frameCounts = counts;
}

/** Turns the wheel over the middle of the page for FLING_MS; gives the frames counted meanwhile. */
async function fling(page) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  await page.evaluate(startFrameCount);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = name => (metrics.find(metric => metric.name === name)?.value ?? 0) * 1000;
    return { script: of('ScriptDuration'), layout: of('LayoutDuration') + of('RecalcStyleDuration') };
  };
  const before = await busy();
  let after;
  try {
    // The browser's own scroll gesture: wheel ticks at the given speed, FLING_MS long.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(width / 2),
      y: Math.round(height / 2),
      yDistance: -Math.round((FLING_SPEED * FLING_MS) / 1000),
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    after = await busy();
  } finally {
    await cdp.detach();
  }
  const counts = await page.evaluate(() => {
    window.__frameCounts.running = false;
    const scrolled = Math.max(...[...document.querySelectorAll('*')].map(element => element.scrollTop));
    return { ...window.__frameCounts, scrolled };
  });
  return { ...counts, script: after.script - before.script, layout: after.layout - before.layout };
}

async function loadCategory(helpers, page) {
  await helpers.drive(page, 'refreshCategory', CATEGORY);
  const count = await helpers.drive(page, 'getMediaCount');
  if (count !== TOTAL) {
    throw new Error(`the category holds ${count} items`);
  }
  await helpers.waitForValue(() => helpers.drive(page, 'countStoredMedia'), stored => stored >= TOTAL, 'every row stored');
}

/** The app on the category, scrolled back to its top. */
async function openApp(helpers, browser) {
  const opened = await helpers.openDriverPage(browser);
  const { page } = opened;
  const time = await page.evaluate(() => Date.now() + 3_600_000);
  const alarmId = await helpers.drive(page, 'addAlarm', { kind: 'date', time, label: 'Bench' });
  await loadCategory(helpers, page);
  await helpers.drive(page, 'openMediaSelection', alarmId, CATEGORY);
  await page.locator(`[data-testid^="media-name-${CATEGORY}-"]`).first().waitFor();
  return opened;
}

async function openBare(helpers, browser, bareUrl) {
  const opened = await helpers.openDriverPage(browser);
  await loadCategory(helpers, opened.page);
  for (let attempt = 0; ; attempt += 1) {
    await opened.page.goto(new URL(bareUrl, process.env.E2E_APP_URL).href);
    const marks = await helpers.waitForValue(
      () => opened.page.evaluate(() => window.bareBench?.marks),
      value => value?.error !== undefined || value?.painted !== undefined,
      'the bare list',
    );
    if (marks.error === undefined) {
      if (marks.counts.media !== TOTAL) {
        throw new Error(`the bare page read ${marks.counts.media} rows`);
      }
      return opened;
    }
    if (attempt === 20) {
      throw new Error(`the bare page failed: ${marks.error}`);
    }
  }
}

const scrollToTop = page =>
  page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollTop > 0) {
        element.scrollTop = 0;
      }
    }
  });

await runServedBench(
  workDir,
  appDir => {
    const catalogDir = path.join(workDir, 'catalog');
    writeLargeCatalogs(catalogDir, TOTAL, { [CATEGORY]: TOTAL });
    return { bareUrl: installBareList(appDir)('fling'), catalogDir };
  },
  async ({ browser, helpers, bareUrl }) => {
    const app = await openApp(helpers, browser);
    const bare = await openBare(helpers, browser, bareUrl);
    const dropped = { app: [], bare: [] };
    const frames = { app: [], bare: [] };
    const scrolled = { app: [], bare: [] };
    const script = { app: [], bare: [] };
    const layout = { app: [], bare: [] };
    // Interleaved, so that a slower moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, opened] of [['app', app], ['bare', bare]]) {
        await opened.page.bringToFront();
        await scrollToTop(opened.page);
        await opened.page.waitForTimeout(500);
        const counts = await fling(opened.page);
        if (counts.scrolled === 0) {
          throw new Error(`the ${name} list did not scroll`);
        }
        scrolled[name].push(counts.scrolled);
        dropped[name].push(counts.dropped);
        script[name].push(counts.script);
        layout[name].push(counts.layout);
        frames[name].push(counts.frames);
      }
    }
    const count = values => summary(values).replaceAll(' ms', '   ');
    console.log(`${FLING_MS / 1000} s wheel fling through ${TOTAL.toLocaleString('en')} items, ${RUNS} runs (${process.env.E2E_APP_URL})`);
    console.log(`  scrolled by     app:  ${summary(scrolled.app).replaceAll(' ms', ' px')}`);
    console.log(`                  bare: ${summary(scrolled.bare).replaceAll(' ms', ' px')}`);
    console.log(`  dropped frames  app:  ${count(dropped.app)}   (of about ${median(frames.app) + median(dropped.app)})`);
    const ratio = median(dropped.bare) > 0 ? (median(dropped.app) / median(dropped.bare)).toFixed(2) : 'none (the bare list dropped none)';
    console.log(`                  bare: ${count(dropped.bare)}   ratio ${ratio}`);
    const busyRatio = key => (median(key.app) / Math.max(1, median(key.bare))).toFixed(2);
    console.log(`  script          app:  ${summary(script.app)}`);
    console.log(`                  bare: ${summary(script.bare)}   ratio ${busyRatio(script)}`);
    console.log(`  style, layout   app:  ${summary(layout.app)}`);
    console.log(`                  bare: ${summary(layout.bare)}   ratio ${busyRatio(layout)}`);
    await app.context.close();
    await bare.context.close();
  },
);
