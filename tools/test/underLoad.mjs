#!/usr/bin/env node
// Runs the whole test command while every core is busy, as on a shared CI machine.
//   node tools/test/underLoad.mjs [runs=3]
// Before each run it starts one CPU-bound process per core, runs `npm test`, and stops those
// processes by pid whatever happens (also on Ctrl-C or SIGTERM). It prints each run's closing
// line and exits non-zero when any run failed.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const runs = Number.parseInt(process.argv[2] ?? '3', 10);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('usage: node tools/test/underLoad.mjs [number of runs, at least 1]');
  process.exit(2);
}

// Busy forever, but gone once orphaned: even a killed script leaves no load behind.
const SPIN =
  'const parent = process.ppid; let i = 0;' +
  'for (;;) { Math.sqrt(Math.random()); if (++i % 1e7 === 0 && process.ppid !== parent) process.exit(0); }';
const CLOSING_LINE = /^\d+ passed, \d+ failed$/;

/** @type {Set<import('node:child_process').ChildProcess>} */
const loaders = new Set();
/** @type {import('node:child_process').ChildProcess | undefined} */
let testRun;

function startLoad() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  for (let i = 0; i < cores; i += 1) {
    const child = spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' });
    loaders.add(child);
    child.on('exit', () => loaders.delete(child));
  }
  return cores;
}

function stopLoad() {
  for (const child of loaders) {
    try {
      process.kill(child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  loaders.clear();
}

function stopTestRun() {
  if (testRun?.pid !== undefined && testRun.exitCode === null) {
    try {
      // The test command runs in its own process group: stop it and all it started.
      process.kill(-testRun.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

process.on('exit', () => {
  stopTestRun();
  stopLoad();
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping the load and the test run`);
    process.exit(130);
  });
}

/** Runs `npm test`, echoing its output; resolves with its exit code and closing line. */
function runTests() {
  return new Promise(resolve => {
    let lastClosing = '(no closing line)';
    let pending = '';
    const collect = chunk => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (CLOSING_LINE.test(line.trim())) {
          lastClosing = line.trim();
        }
      }
    };
    testRun = spawn('npm', ['test'], { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    testRun.stdout.on('data', chunk => {
      process.stdout.write(chunk);
      collect(chunk);
    });
    testRun.stderr.on('data', chunk => process.stderr.write(chunk));
    testRun.on('close', code => {
      collect('\n');
      resolve({ code, closing: lastClosing });
    });
  });
}

const results = [];
for (let run = 1; run <= runs; run += 1) {
  const cores = startLoad();
  console.log(`\n##### run ${run} of ${runs}: ${cores} CPU-bound processes started`);
  let result;
  try {
    result = await runTests();
  } finally {
    stopLoad();
  }
  results.push(result);
  console.log(`##### run ${run} of ${runs}: ${result.closing} (exit ${result.code})`);
}

console.log('\nUnder load:');
results.forEach((result, index) => console.log(`  run ${index + 1}: ${result.closing}`));
process.exit(results.every(result => result.code === 0) ? 0 : 1);
