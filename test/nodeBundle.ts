// Builds a Node script from the app's sources with the project's bundler, for tests that run app
// code in a process of its own (one they can kill).
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

export interface NodeBundle {
  /** The built script, to run with `node`. */
  script: string;
  remove(): void;
}

/** `entry` is the source of a module (absolute imports of the project's files are allowed). */
export function buildNodeBundle(entry: string): NodeBundle {
  // Inside the project, so the packages left outside the bundle resolve.
  const cache = path.join(ROOT, 'node_modules', '.cache');
  fs.mkdirSync(cache, { recursive: true });
  const dir = fs.mkdtempSync(path.join(cache, 'hrimvard-node-'));
  fs.writeFileSync(path.join(dir, 'main.ts'), entry);
  const configFile = path.join(dir, 'vite.config.mts');
  const config = {
    root: dir,
    logLevel: 'error',
    define: { __DEV__: 'false' },
    build: {
      ssr: path.join(dir, 'main.ts'),
      outDir: path.join(dir, 'dist'),
      emptyOutDir: true,
      rolldownOptions: { output: { entryFileNames: 'main.mjs' } },
    },
  };
  fs.writeFileSync(configFile, `export default ${JSON.stringify(config)};\n`);
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '-c', configFile], {
    cwd: ROOT,
    stdio: 'pipe',
  });
  return {
    script: path.join(dir, 'dist', 'main.mjs'),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
