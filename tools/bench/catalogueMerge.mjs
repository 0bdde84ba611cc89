#!/usr/bin/env node
// Benchmark (not a test): merging a catalogue into the media store, under Node and in the browser
// build. Bundles catalogueMerge.entry.ts with the app's sources and runs it; then opens a large
// category for the first time in Chromium (categoryOpening.mjs).
//   node tools/bench/catalogueMerge.mjs [--runs=N]     (npm run bench:merge -- --runs=N)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { benchWorkDir, runsOption } from './benchSetup.mjs';
import { benchCategoryOpening } from './categoryOpening.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const runs = runsOption(5);

// Inside the project, so that the bundle finds the packages it leaves external.
const cacheDir = path.join(root, 'node_modules', '.cache');
mkdirSync(cacheDir, { recursive: true });
const outDir = mkdtempSync(path.join(cacheDir, 'bench-merge-'));
let code = 1;
try {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      ssr: path.join(root, 'tools/bench/catalogueMerge.entry.ts'),
      outDir,
      emptyOutDir: true,
      rolldownOptions: { output: { entryFileNames: 'merge.mjs' } },
    },
  });
  const result = spawnSync(process.execPath, [path.join(outDir, 'merge.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_RUNS: String(runs) },
  });
  code = result.status ?? 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
if (code === 0) {
  try {
    await benchCategoryOpening(benchWorkDir(), runs);
  } catch (error) {
    console.error(`Benchmark failed: ${error.stack ?? error.message}`);
    code = 1;
  }
}
process.exit(code);
