#!/usr/bin/env node
// The run command (npm start): builds the browser app, then serves it with the stand-in services.
// Flags go to the server: npm start -- --port=8090 --host=127.0.0.1 (or PORT / HOST).
// Ctrl-C, SIGTERM and SIGHUP (a process manager's stop, a closed terminal) all stop the build or
// the server and then this command, also when they reach only the npm process (package.json runs
// this command with exec, so npm passes its stop signal straight here) or when that parent ends.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

let child;
let stopping = false;

function stop(signal) {
  if (stopping) {
    return;
  }
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) {
    // The server stops on SIGINT and SIGTERM; a hang-up means the same here.
    child.kill(signal === 'SIGHUP' ? 'SIGTERM' : signal);
  } else {
    process.exit(0);
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal));
}

// Whoever started this command (npm, a shell) may end without passing its stop on: a parent
// that is gone means stop too, rather than leaving the server running on its own.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop('SIGTERM');
  }
}, 500).unref();

/** Runs `args` with this Node or a project binary; resolves with its exit code and signal. */
function run(command, args) {
  child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
  return new Promise(resolve => child.on('exit', (code, signal) => resolve({ code, signal })));
}

console.log('Building the app ...');
const build = await run(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn']);
if (stopping) {
  process.exit(0);
}
if (build.code !== 0) {
  console.error('The build failed; nothing is served.');
  process.exit(build.code ?? 1);
}

const served = await run(process.execPath, [path.join(root, 'servers', 'server.mjs'), ...process.argv.slice(2)]);
process.exit(served.code ?? (stopping && served.signal ? 0 : 1));
