// The run command under a process manager: each stop signal sent to it alone stops its server too.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const RUN_COMMAND = [process.execPath, [path.join(root, 'tools', 'start.mjs'), '--port=0']];
// npm itself, as a user or a process manager starts it (npm_execpath is set under npm test).
const NPM_START = process.env.npm_execpath
  ? [process.execPath, [process.env.npm_execpath, 'start', '--', '--port=0']]
  : ['npm', ['start', '--', '--port=0']];

/** Starts the run command on a free port; resolves once it serves, with the process and its port. */
function start([command, args] = RUN_COMMAND) {
  // Its own process group: a signal sent to its pid reaches it alone, as from a process manager.
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise(resolve => child.on('exit', (code, signal) => resolve({ code, signal })));
  const serving = new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', chunk => {
      output += chunk;
      const match = /served at http:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) {
        resolve(Number(match[1]));
      }
    });
    child.on('exit', () => reject(new Error(`npm start ended before serving:\n${output}`)));
  });
  return { child, exited, serving };
}

function isListening(port) {
  return new Promise(resolve => {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

describe('npm start', () => {
  const cases = [
    ...['SIGINT', 'SIGTERM', 'SIGHUP'].map(signal => [`the run command gets ${signal}`, RUN_COMMAND, signal]),
    ['the npm process gets SIGTERM', NPM_START, 'SIGTERM'],
  ];
  for (const [name, command, signal] of cases) {
    it(`stops its server when ${name}`, { timeout: 120_000 }, async () => {
      const { child, exited, serving } = start(command);
      try {
        const port = await serving;
        assert.equal(await isListening(port), true);
        process.kill(child.pid, signal);
        assert.deepEqual(await exited, { code: 0, signal: null });
        assert.equal(await isListening(port), false);
      } finally {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone, as it should be.
        }
      }
    });
  }
});
