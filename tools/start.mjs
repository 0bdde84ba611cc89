#!/usr/bin/env node
// The run command (npm start): builds the browser app, then serves it with the stand-in services.
// Flags go to the server: npm start -- --port=8090 --host=127.0.0.1 (or PORT / HOST).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

console.log('Building the app ...');
const build = spawnSync(
  path.join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) {
  console.error('The build failed; nothing is served.');
  process.exit(build.status ?? 1);
}

const server = spawn(
  process.execPath,
  [path.join(root, 'servers', 'server.mjs'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);

// Ctrl-C reaches the server too (same process group); a SIGTERM sent to this process alone is passed on.
let stopping = false;
function stop(signal) {
  if (!stopping) {
    stopping = true;
    server.kill(signal);
  }
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('exit', (code, signal) => {
  process.exit(code ?? (stopping && signal ? 0 : 1));
});
