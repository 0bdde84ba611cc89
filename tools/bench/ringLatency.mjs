#!/usr/bin/env node
// Benchmark (not a test): how long a fired alarm takes to be heard in the browser build.
// Builds the app, serves it with the stand-in services on a free port, and for each medium fires
// an alarm through the native alarm stand-in in a fresh Chromium context, timing from the fired
// event to the alarm audio element's first `playing` event and to its first position above 0.
//   node tools/bench/ringLatency.mjs [--runs=N]     (npm run bench:ring -- --runs=N)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, killAll, startServer, stop } from '../../e2e/appServerProcess.mjs';

const runsArg = process.argv.find(arg => arg.startsWith('--runs='));
const RUNS = runsArg ? Number(runsArg.slice('--runs='.length)) : 7;
if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error('--runs must be a whole number above 0');
  process.exit(2);
}

const KINDLING = { id: 'emberharp-kindling', categoryId: 'emberharp', name: 'Kindling' };
const CASES = [
  { name: 'default song', medium: undefined, src: /\/default_song[^/]*\.mp3$/ },
  { name: 'downloaded item', medium: KINDLING, download: true, src: /^blob:/ },
  { name: 'streamed item', medium: KINDLING, src: /\/media\/emberharp\/emberharp-kindling\.mp3$/ },
];

const workDir = mkdtempSync(path.join(os.tmpdir(), 'hrimvard-bench-'));
process.on('exit', () => {
  killAll();
  rmSync(workDir, { recursive: true, force: true });
});
for (const name of ['SIGINT', 'SIGTERM']) {
  process.on(name, () => process.exit(130));
}

/** One ring in a fresh context: latencies in ms from the fired event. */
async function measure(browser, helpers, benchCase) {
  const { drive, openDriverPage, waitForValue } = helpers;
  const { context, page } = await openDriverPage(browser);
  try {
    const time = await page.evaluate(() => Date.now() + 3_600_000);
    const id = await drive(page, 'addAlarm', {
      kind: 'date',
      time,
      label: 'Bench',
      medium: benchCase.medium,
    });
    if (benchCase.download && !(await drive(page, 'downloadMedium', benchCase.medium.id))) {
      throw new Error('the download failed');
    }
    await drive(page, 'fireAlarmNow', id);
    const result = await waitForValue(
      () =>
        page.evaluate(srcSource => {
          const src = new RegExp(srcSource);
          const fired = window.hrimvardDriver.getFiredAlarms().at(-1);
          const item = window.__hrimvardPlayed.find(entry =>
            src.test(entry.element.currentSrc || entry.element.src),
          );
          return {
            firedAt: fired?.at,
            playingAt: item?.playingAt,
            progressAt: item?.progressAt,
            sources: window.__hrimvardPlayed.map(entry => entry.element.currentSrc),
          };
        }, benchCase.src.source),
      value => value.firedAt !== undefined && value.progressAt !== undefined,
      `${benchCase.name} to play`,
    );
    if (result.playingAt === undefined) {
      throw new Error(`${benchCase.name}: position moved without a playing event`);
    }
    return {
      playing: result.playingAt - result.firedAt,
      progress: result.progressAt - result.firedAt,
    };
  } finally {
    await context.close();
  }
}

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const ms = value => `${value.toFixed(0).padStart(5)} ms`;
  return `min ${ms(sorted[0])}  median ${ms(median)}  max ${ms(sorted[sorted.length - 1])}`;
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
  // The end-to-end helpers read the address from the environment.
  const { launchChromium } = await import('../../e2e/browser.mjs');
  const helpers = await import('../../e2e/driverPage.mjs');
  browser = await launchChromium();
  console.log(`Ring latency from the fired event, ${RUNS} runs each (${process.env.E2E_APP_URL})`);
  for (const benchCase of CASES) {
    const playing = [];
    const progress = [];
    for (let run = 0; run < RUNS; run += 1) {
      const result = await measure(browser, helpers, benchCase);
      playing.push(result.playing);
      progress.push(result.progress);
    }
    console.log(`${benchCase.name}`);
    console.log(`  first playing event:   ${summary(playing)}`);
    console.log(`  first position above 0: ${summary(progress)}`);
  }
} catch (error) {
  failed = true;
  console.error(`Benchmark failed: ${error.message}`);
} finally {
  await browser?.close();
  if (server) {
    await stop(server);
  }
}
process.exit(failed ? 1 : 0);
