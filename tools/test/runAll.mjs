// Runs every check of the project in turn and closes with one line that sums them:
// "N passed, N failed". The type check and lint count as one check each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './ensureChromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const resultsDir = path.join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) {
    passed += 1;
  } else {
    failed += 1;
  }
}

/**
 * Adds the {"passed","failed"} counts a runner wrote to `file`. No file, or a runner that failed
 * without a failed test (it crashed), counts as one more failure.
 */
function addCounts(ok, file) {
  if (!existsSync(file)) {
    failed += 1;
    return;
  }
  const summary = JSON.parse(readFileSync(file, 'utf8'));
  passed += summary.passed;
  failed += summary.failed;
  if (!ok && summary.failed === 0) {
    failed += 1;
  }
}

ensureChromium();

check('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('type check (browser files)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']);
check('lint', bin('eslint'), ['.', '--ext', '.ts,.tsx', '--max-warnings=0']);

const jestJson = path.join(resultsDir, 'jest.json');
rmSync(jestJson, { force: true });
const jestOk = run('unit and integration tests (jest)', bin('jest'), [
  '--json',
  `--outputFile=${jestJson}`,
]);
if (existsSync(jestJson)) {
  const summary = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  failed += summary.numRuntimeErrorTestSuites;
  if (!jestOk && summary.numFailedTests === 0 && summary.numRuntimeErrorTestSuites === 0) {
    failed += 1;
  }
} else {
  failed += 1;
}

// Node's own test runner: the local servers' and the run command's tests (plain .mjs, real HTTP).
const nodeTests = ['servers', 'tools']
  .filter(dir => existsSync(path.join(root, dir)))
  .flatMap(dir =>
    readdirSync(path.join(root, dir), { recursive: true })
      .filter(name => name.endsWith('.test.mjs'))
      .map(name => path.join(dir, name)),
  );
if (nodeTests.length > 0) {
  const nodeJson = path.join(resultsDir, 'node-tests.json');
  rmSync(nodeJson, { force: true });
  const nodeOk = run('server tests (node --test)', process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${path.join(root, 'tools', 'test', 'nodeTestCounter.mjs')}`,
    `--test-reporter-destination=${nodeJson}`,
    ...nodeTests,
  ]);
  addCounts(nodeOk, nodeJson);
}

const e2eRunner = path.join(root, 'e2e', 'run.mjs');
if (existsSync(e2eRunner)) {
  const e2eJson = path.join(resultsDir, 'e2e.json');
  rmSync(e2eJson, { force: true });
  const e2eOk = run('end-to-end tests (chromium)', process.execPath, [e2eRunner, `--json=${e2eJson}`]);
  addCounts(e2eOk, e2eJson);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
