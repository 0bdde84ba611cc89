// Regenerates every built-in resource and the stand-in servers' media: npm run assets
// (npm run assets -- --check compares them with the committed files instead)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);
const steps = ['fonts/build.mjs', 'images/render.mjs', 'backgrounds/build.mjs', 'sounds/build.mjs'];
for (const step of steps) {
  const result = spawnSync(process.execPath, [path.join(here, step), ...process.argv.slice(2)], { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
