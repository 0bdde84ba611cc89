#!/usr/bin/env node
// Benchmark (not a test): how long a fired alarm takes to be heard in the browser build.
// Builds the app, serves it with the stand-in services on a free port, and for each medium fires
// an alarm through the native alarm stand-in in a fresh Chromium context, timing from the fired
// event to the alarm audio element's first `playing` event and to its first position above 0.
// Beside each run, in a fresh context of its own, a bare page (barePage.html, served by the same
// server) plays the same file as directly as the browser allows: the built-in file, a copy kept in
// the browser's cache storage, or the stream after the same reachability probe. Both are printed
// with their ratio, app over bare page.
//   node tools/bench/ringLatency.mjs [--runs=N]     (npm run bench:ring -- --runs=N)
import { copyFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchWorkDir, median, runServedBench, runsOption, summary } from './benchSetup.mjs';

const RUNS = runsOption(7);

const KINDLING = { id: 'emberharp-kindling', categoryId: 'emberharp', name: 'Kindling' };
const KINDLING_PATH = '/media/emberharp/emberharp-kindling.mp3';
const CASES = [
  { name: 'default song', medium: undefined, src: /\/default_song[^/]*\.mp3$/, bare: 'file' },
  { name: 'downloaded item', medium: KINDLING, download: true, src: /^blob:(?!.*default_song)/, bare: 'stored' },
  { name: 'streamed item', medium: KINDLING, src: /\/media\/emberharp\/emberharp-kindling\.mp3$/, bare: 'probed' },
];
const BARE_PAGE = 'bench-bare.html';

const workDir = benchWorkDir();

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
            playAt: item?.firstPlayAt,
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
      play: result.playAt - result.firedAt,
      playing: result.playingAt - result.firedAt,
      progress: result.progressAt - result.firedAt,
    };
  } finally {
    await context.close();
  }
}

/** The bare page's run in a fresh context: the same file, played as directly as possible. */
async function measureBare(browser, benchCase, defaultSongPath) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(new URL(BARE_PAGE, process.env.E2E_APP_URL).href);
    const url = new URL(benchCase.bare === 'file' ? defaultSongPath : KINDLING_PATH, process.env.E2E_APP_URL).href;
    if (benchCase.bare === 'stored') {
      await page.evaluate(source => window.bareBench.store(source), url);
    }
    return await page.evaluate(args => window.bareBench.ring(args), { kind: benchCase.bare, url });
  } finally {
    await context.close();
  }
}

await runServedBench(
  workDir,
  appDir => {
    copyFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'barePage.html'), path.join(appDir, BARE_PAGE));
    const defaultSong = readdirSync(path.join(appDir, 'assets')).find(name => /^default_song.*\.mp3$/.test(name));
    if (!defaultSong) {
      throw new Error('the build holds no default song');
    }
    return { defaultSong };
  },
  async ({ browser, helpers, defaultSong }) => {
    console.log(
      `Ring latency from the fired event (bare page: from its call), ${RUNS} runs each (${process.env.E2E_APP_URL})`,
    );
    for (const benchCase of CASES) {
      const app = { play: [], playing: [], progress: [] };
      const bare = { playing: [], progress: [] };
      // Interleaved, so that a slower moment of the machine weighs on both alike.
      for (let run = 0; run < RUNS; run += 1) {
        const ring = await measure(browser, helpers, benchCase);
        app.play.push(ring.play);
        app.playing.push(ring.playing);
        app.progress.push(ring.progress);
        const plain = await measureBare(browser, benchCase, `/assets/${defaultSong}`);
        bare.playing.push(plain.playing);
        bare.progress.push(plain.progress);
      }
      const ratio = key => (median(app[key]) / median(bare[key])).toFixed(2);
      console.log(`${benchCase.name}`);
      console.log(`  play() called           app:  ${summary(app.play)}`);
      console.log(`  first playing event     app:  ${summary(app.playing)}`);
      console.log(`                          bare: ${summary(bare.playing)}   ratio ${ratio('playing')}`);
      console.log(`  first position above 0  app:  ${summary(app.progress)}`);
      console.log(`                          bare: ${summary(bare.progress)}   ratio ${ratio('progress')}`);
    }
  },
);
