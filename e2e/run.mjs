#!/usr/bin/env node
// Runs every end-to-end test: builds the app into a folder of its own, serves it with the
// stand-in services on a free port, runs e2e/*.test.mjs in Chromium, and always stops the server.
//   node e2e/run.mjs [--json=FILE] [test files...]
// FILE receives {"passed":N,"failed":M}; the exit status is non-zero when anything failed.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildApp,
  finishedWithin,
  killAll,
  root,
  start,
  startServer,
  stop,
} from './appServerProcess.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const TEST_TIMEOUT_MS = 120_000;
const BUILD_TIMEOUT_MS = 300_000;
const RUN_TIMEOUT_MS = 900_000;

const args = process.argv.slice(2);
const jsonFile = args.find(arg => arg.startsWith('--json='))?.slice('--json='.length);
const chosenTests = args.filter(arg => !arg.startsWith('--'));
const testFiles = chosenTests.length
  ? chosenTests.map(file => path.resolve(file))
  : readdirSync(here)
      .filter(name => name.endsWith('.test.mjs'))
      .sort()
      .map(name => path.join(here, name));

const workDir = mkdtempSync(path.join(os.tmpdir(), 'hrimvard-e2e-'));
process.on('exit', () => {
  killAll();
  rmSync(workDir, { recursive: true, force: true });
});
for (const name of ['SIGINT', 'SIGTERM']) {
  process.on(name, () => {
    console.error(`\n${name}: stopping the end-to-end run`);
    process.exit(130);
  });
}

async function runTests(url, countsFile) {
  const runner = start(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(root, 'tools', 'test', 'nodeTestCounter.mjs')}`,
      `--test-reporter-destination=${countsFile}`,
      ...testFiles,
    ],
    { stdio: 'inherit', env: { ...process.env, E2E_APP_URL: url }, detached: true },
  );
  runner.detachedGroup = true;
  const code = await finishedWithin(runner, RUN_TIMEOUT_MS, 'The test run');
  await stop(runner);
  const counts = existsSync(countsFile) ? JSON.parse(readFileSync(countsFile, 'utf8')) : undefined;
  if (!counts) {
    return { passed: 0, failed: 1 };
  }
  // A runner that failed without a failed test (it crashed) still fails the run.
  return code !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}

let result = { passed: 0, failed: 1 };
let server;
try {
  const appDir = path.join(workDir, 'app');
  await buildApp(appDir, { timeoutMs: BUILD_TIMEOUT_MS });
  const started = startServer(appDir);
  server = started.server;
  const url = await started.ready;
  console.log(`End-to-end tests against ${url}`);
  result = await runTests(url, path.join(workDir, 'counts.json'));
} catch (error) {
  console.error(`End-to-end run failed: ${error.message}`);
} finally {
  if (server) {
    await stop(server);
  }
  rmSync(workDir, { recursive: true, force: true });
}

if (jsonFile) {
  writeFileSync(jsonFile, `${JSON.stringify(result)}\n`);
}
console.log(`end-to-end: ${result.passed} passed, ${result.failed} failed`);
process.exit(result.failed === 0 ? 0 : 1);
