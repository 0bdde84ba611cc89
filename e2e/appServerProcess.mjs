// Building the browser app and serving it with the stand-in services, for the end-to-end run
// (e2e/run.mjs) and the ring latency benchmark. Every child started here is remembered, so the
// caller can stop by pid whatever is left when it exits.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVER_START_MS = 15_000;
const STOP_GRACE_MS = 5_000;

const children = new Set();

// Children that start processes of their own get a process group (`detached: true` and
// `child.detachedGroup = true`), so stopping them by pid stops all of theirs too.
export function start(command, commandArgs, options) {
  const child = spawn(command, commandArgs, { cwd: root, ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function signal(child, name) {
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

/** For exit handlers: kills every child still running. */
export function killAll() {
  for (const child of children) {
    signal(child, 'SIGKILL');
  }
}

export function finished(child) {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve(child.exitCode ?? 1);
    } else {
      child.on('exit', code => resolve(code ?? 1));
    }
  });
}

/** Like `finished`, but stops the child (and fails) when it takes longer than `ms`. */
export async function finishedWithin(child, ms, what) {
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

export async function stop(child) {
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

/** Builds the browser app into `outDir`; with `timeoutMs`, a build that takes longer fails. */
export async function buildApp(outDir, { timeoutMs } = {}) {
  const vite = start(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  const code =
    timeoutMs === undefined
      ? await finished(vite)
      : await finishedWithin(vite, timeoutMs, 'The app build');
  if (code !== 0) {
    throw new Error('the app build failed');
  }
}

/**
 * Starts the server on a free port; `ready` resolves with the address it prints. `catalogDir`
 * serves other music catalogues than the stand-in's own.
 */
export function startServer(appDir, { catalogDir } = {}) {
  const server = start(
    process.execPath,
    [
      path.join(root, 'servers', 'server.mjs'),
      '--port=0',
      `--app=${appDir}`,
      ...(catalogDir ? [`--catalog=${catalogDir}`] : []),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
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
