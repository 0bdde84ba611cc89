#!/usr/bin/env node
// Benchmark (not a test): how long the browser build takes from the page's start to the opening
// of its loading gate (every store loaded, texts set), with 100 alarms and 0, 1,000, 10,000 and
// 30,000 stored media items. Each run stores the data in a fresh Chromium context through the
// test driver, reloads the page and reads when the gate opened.
//   node tools/bench/startupGate.mjs [--runs=N]     (npm run bench:startup -- --runs=N)
import path from 'node:path';
import { buildApp, startServer, stop } from '../../e2e/appServerProcess.mjs';
import { benchWorkDir, median, runsOption } from './benchSetup.mjs';

const RUNS = runsOption(5);
const MEDIA_COUNTS = [0, 1_000, 10_000, 30_000];
const ALARMS = 100;
const PAUSE_MS = 1000;

const workDir = benchWorkDir();

/** One start in a fresh context with the data stored: ms from the page's start to the gate. */
async function measure(browser, helpers, mediaCount) {
  const { drive, openDriverPage, waitForApp } = helpers;
  const { context, page } = await openDriverPage(browser);
  try {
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
    await helpers.waitForValue(() => drive(page, 'readStoredAlarm', lastId), value => value !== undefined, 'the alarms to be stored');
    await page.reload();
    await waitForApp(page);
    const loadedAt = await helpers.waitForValue(
      () => drive(page, 'getLoadedAt'),
      value => value !== undefined && value !== null,
      'the loading gate',
    );
    return loadedAt;
  } finally {
    await context.close();
  }
}

let server;
let browser;
let failed = false;
try {
  const appDir = path.join(workDir, 'app');
  await buildApp(appDir);
  const served = startServer(appDir);
  server = served.server;
  process.env.E2E_APP_URL = await served.ready;
  const { launchChromium } = await import('../../e2e/browser.mjs');
  const helpers = await import('../../e2e/driverPage.mjs');
  browser = await launchChromium();
  console.log(`Start-up to the loading gate with ${ALARMS} alarms, median of ${RUNS} runs (${process.env.E2E_APP_URL})`);
  const times = new Map(MEDIA_COUNTS.map(count => [count, []]));
  // Not counted: the server compresses each file at its first request, and the browser warms up.
  await measure(browser, helpers, 0);
  // Interleaved, and in a turning order, so that a slower moment of the machine (or the clean-up
  // after a large run's context) weighs on every size alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (let step = 0; step < MEDIA_COUNTS.length; step += 1) {
      const count = MEDIA_COUNTS[(run + step) % MEDIA_COUNTS.length];
      times.get(count).push(await measure(browser, helpers, count));
      await new Promise(resolve => setTimeout(resolve, PAUSE_MS));
    }
  }
  const empty = median(times.get(0));
  for (const count of MEDIA_COUNTS) {
    const gate = median(times.get(count));
    const values = [...times.get(count)].sort((a, b) => a - b);
    const growth = count === 0 ? '' : `   +${(gate - empty).toFixed(0)} ms over none, ${(((gate - empty) / count) * 1000).toFixed(1)} ms per 1,000`;
    console.log(
      `  ${count.toLocaleString('en').padStart(6)} media items: gate at ${gate.toFixed(0).padStart(5)} ms (min ${values[0].toFixed(0)}, max ${values.at(-1).toFixed(0)})${growth}`,
    );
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
