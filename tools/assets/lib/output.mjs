// Where the generators put their files. With --check they write nothing and instead report every
// file whose committed content differs from what the sources make now (exit code 1).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const checking = process.argv.includes('--check');
const stale = [];

export const generatorArgs = process.argv.slice(2).filter(a => a !== '--check');

export function output(file, data) {
  const bytes = typeof data === 'string' ? Buffer.from(data) : Buffer.from(data);
  if (!checking) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    return;
  }
  if (!existsSync(file) || !readFileSync(file).equals(bytes)) {
    stale.push(file);
  }
}

process.on('beforeExit', () => {
  if (checking && stale.length > 0) {
    console.error(`out of date:\n${stale.join('\n')}`);
    process.exitCode = 1;
  }
});
