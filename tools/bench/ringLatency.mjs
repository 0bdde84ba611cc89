#!/usr/bin/env node
// Benchmark (not a test): how long a fired alarm takes to be heard in the browser build.
// Builds the app, serves it with the stand-in services on a free port, and for each medium fires
// an alarm through the native alarm stand-in in a fresh Chromium context, timing from the fired
// event to the alarm audio element's first `playing` event and to its first position above 0.
//   node tools/bench/ringLatency.mjs [--runs=N]     (npm run bench:ring -- --runs=N)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const runsArg = process.argv.find(arg => arg.startsWith('--runs='));
const RUNS = runsArg ? Number(runsArg.slice('--runs='.length)) : 7;
if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error('--runs must be a whole number above 0');
  process.exit(2);
}
const SERVER_START_MS = 15_000;

const KINDLING = { id: 'emberharp-kindling', categoryId: 'emberharp', name: 'Kindling' };
const CASES = [
  { name: 'default song', medium: undefined, src: /\/default_song[^/]*\.mp3$/ },
  { name: 'downloaded item', medium: KINDLING, download: true, src: /^blob:/ },
  { name: 'streamed item', medium: KINDLING, src: /\/media\/emberharp\/emberharp-kindling\.mp3$/ },
];

const children = new Set();
const workDir = mkdtempSync(path.join(os.tmpdir(), 'hrimvard-bench-'));
process.on('exit', () => {
  for (const child of children) {
    child.kill('SIGKILL');
  }
  rmSync(workDir, { recursive: true, force: true });
});
for (const name of ['SIGINT', 'SIGTERM']) {
  process.on(name, () => process.exit(130));
}

function start(command, args, options) {
  const child = spawn(command, args, { cwd: root, ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function exited(child) {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve(child.exitCode ?? 1);
    } else {
      child.on('exit', code => resolve(code ?? 1));
    }
  });
}

async function build(outDir) {
  const vite = start(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  if ((await exited(vite)) !== 0) {
    throw new Error('the app build failed');
  }
}

function serve(appDir) {
  const server = start(
    process.execPath,
    [path.join(root, 'servers', 'server.mjs'), '--port=0', `--app=${appDir}`],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const address = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the server did not start')), SERVER_START_MS);
    server.stdout.on('data', chunk => {
      output += chunk;
      const match = /served at (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.on('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the server stopped (exit ${code})`));
    });
  });
  return { server, address };
}

async function stopServer(server) {
  if (server.exitCode === null && server.signalCode === null) {
    server.kill('SIGTERM');
    const timer = setTimeout(() => server.kill('SIGKILL'), 5_000);
    await exited(server);
    clearTimeout(timer);
  }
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
  await build(appDir);
  const served = serve(appDir);
  server = served.server;
  process.env.E2E_APP_URL = await served.address;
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
    await stopServer(server);
  }
}
process.exit(failed ? 1 : 0);
