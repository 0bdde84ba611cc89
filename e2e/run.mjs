#!/usr/bin/env node
// Runs every end-to-end test: builds the app into a folder of its own, serves it with the
// stand-in services on a free port, runs e2e/*.test.mjs in Chromium, and always stops the server.
//   node e2e/run.mjs [--json=FILE] [test files...]
// FILE receives {"passed":N,"failed":M}; the exit status is non-zero when anything failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const SERVER_START_MS = 15_000;
const STOP_GRACE_MS = 5_000;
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

const children = new Set();

// Children that start processes of their own (the test runner starts one per file, and each
// starts Chromium) get a process group, so stopping them by pid stops all of theirs too.
function start(command, commandArgs, options) {
  const child = spawn(command, commandArgs, { cwd: root, ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function signal(child, name) {
  try {
    if (child.detachedGroup) {
      process.kill(-child.pid, name);
    } else {
      child.kill(name);
    }
  } catch {
    // already gone
  }
}

function finished(child) {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve(child.exitCode ?? 1);
    } else {
      child.on('exit', code => resolve(code ?? 1));
    }
  });
}

/** Like `finished`, but stops the child (and fails) when it takes longer than `ms`. */
async function finishedWithin(child, ms, what) {
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    console.error(`${what} took longer than ${ms / 1000} s: stopping it`);
    void stop(child);
  }, ms);
  const code = await finished(child);
  clearTimeout(timer);
  return timedOut ? 1 : code;
}

async function stop(child) {
  if (child.exitCode === null && child.signalCode === null) {
    signal(child, 'SIGTERM');
    const timer = setTimeout(() => signal(child, 'SIGKILL'), STOP_GRACE_MS);
    await finished(child);
    clearTimeout(timer);
  }
  if (child.detachedGroup) {
    signal(child, 'SIGKILL'); // whatever of its group is left
  }
}

const workDir = mkdtempSync(path.join(os.tmpdir(), 'hrimvard-e2e-'));
process.on('exit', () => {
  for (const child of children) {
    signal(child, 'SIGKILL');
  }
  rmSync(workDir, { recursive: true, force: true });
});
for (const name of ['SIGINT', 'SIGTERM']) {
  process.on(name, () => {
    console.error(`\n${name}: stopping the end-to-end run`);
    process.exit(130);
  });
}

async function buildApp(outDir) {
  const vite = start(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  if ((await finishedWithin(vite, BUILD_TIMEOUT_MS, 'The app build')) !== 0) {
    throw new Error('the app build failed');
  }
}

/** Starts the server on a free port; `ready` resolves with the address it prints. */
function startServer(appDir) {
  const server = start(
    process.execPath,
    [path.join(root, 'servers', 'server.mjs'), '--port=0', `--app=${appDir}`],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const ready = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error('the server did not start in time')),
      SERVER_START_MS,
    );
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
  return { server, ready };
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
  await buildApp(appDir);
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
