// What the benchmarks share: the --runs option, a work folder removed at exit (with every child
// the run started), the served app in Chromium, and the min / median / max summary.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, killAll, startServer, stop } from '../../e2e/appServerProcess.mjs';

/** `--runs=N` of the command line, else `fallback`; exits with a usage error when N is not a whole number above 0. */
export function runsOption(fallback) {
  const runsArg = process.argv.find(arg => arg.startsWith('--runs='));
  const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : fallback;
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('--runs must be a whole number above 0');
    process.exit(2);
  }
  return runs;
}

/** A temporary folder, removed with every started child when the process ends or is stopped. */
export function benchWorkDir() {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'hrimvard-bench-'));
  process.on('exit', () => {
    killAll();
    rmSync(workDir, { recursive: true, force: true });
  });
  for (const name of ['SIGINT', 'SIGTERM']) {
    process.on(name, () => process.exit(130));
  }
  return workDir;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = value => `${value.toFixed(0).padStart(5)} ms`;
  return `min ${ms(sorted[0])}  median ${ms(median(sorted))}  max ${ms(sorted[sorted.length - 1])}`;
}

/**
 * Builds the app into the work folder, lets `prepare(appDir)` add what is served beside it (a
 * bare page; `catalogDir`, a folder of catalogues), serves it and opens Chromium, then runs
 * `body` with the browser, the end-to-end page helpers and whatever `prepare` gave. The browser
 * and the server are always stopped; the process exits non-zero when anything failed.
 */
export async function runServedBench(workDir, prepare, body) {
  let server;
  let browser;
  let failed = false;
  try {
    const appDir = path.join(workDir, 'app');
    await buildApp(appDir);
    const prepared = (await prepare(appDir)) ?? {};
    const served = startServer(appDir, { catalogDir: prepared.catalogDir });
    server = served.server;
    process.env.E2E_APP_URL = await served.ready;
    // The end-to-end helpers read the address from the environment.
    const { launchChromium } = await import('../../e2e/browser.mjs');
    const helpers = await import('../../e2e/driverPage.mjs');
    browser = await launchChromium();
    await body({ ...prepared, browser, helpers, url: process.env.E2E_APP_URL });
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
}
