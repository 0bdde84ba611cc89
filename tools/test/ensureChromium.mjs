// The browser tests need Chromium. On a machine without one (a fresh CI box), install Debian's
// package when we may (root with apt-get); otherwise leave it to the browser tests to say so.
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || NAMES.some(onPath)) {
    return;
  }
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    console.warn('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    return;
  }
  console.log('Installing Chromium (Debian package) for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
}
