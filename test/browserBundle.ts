// Builds a small browser entry with the project's bundler, for Chromium tests of browser-only code,
// and serves the result (plus extra routes) from a local HTTP server.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { startRoutedHttpServer, RoutedHttpServer, RouteHandler } from './httpRoutes';

const ROOT = path.resolve(__dirname, '..');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wav': 'audio/wav',
};

/**
 * Answers with `body`, honouring one "bytes=" range, as media servers do (Chromium seeks only
 * then). `headers` go with every answer (say, the caching headers of a real server).
 */
export function serveWithRanges(body: Buffer, type: string, headers: Record<string, string> = {}): RouteHandler {
  return (request, response) => {
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range) {
      response.writeHead(200, { ...headers, 'content-type': type, 'content-length': body.length, 'accept-ranges': 'bytes' });
      response.end(body);
      return;
    }
    const start = Number(range[1]);
    const end = Math.min(range[2] ? Number(range[2]) : body.length - 1, body.length - 1);
    response.writeHead(206, {
      ...headers,
      'content-type': type,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${body.length}`,
      'accept-ranges': 'bytes',
    });
    response.end(body.subarray(start, end + 1));
  };
}

export interface BrowserBundle {
  server: RoutedHttpServer;
  /** The page that runs the entry. */
  pageUrl: string;
  close(): Promise<void>;
}

/** `entry` is the source of a module (absolute imports of the project's files are allowed). */
export async function buildBrowserBundle(
  entry: string,
  routes: Record<string, RouteHandler> = {},
): Promise<BrowserBundle> {
  // Inside the project, so the entry's package imports resolve; node_modules is not tracked.
  const cache = path.join(ROOT, 'node_modules', '.cache');
  fs.mkdirSync(cache, { recursive: true });
  const dir = fs.mkdtempSync(path.join(cache, 'hrimvard-bundle-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><body><script type="module" src="./main.ts"></script></body>');
  fs.writeFileSync(path.join(dir, 'main.ts'), entry);
  const config = {
    root: dir,
    logLevel: 'error',
    resolve: { extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js'] },
    define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
    // Components in .tsx files: React's production JSX runtime, as the define above says.
    oxc: { jsx: { runtime: 'automatic', development: false } },
    worker: { format: 'es' },
    build: { outDir: path.join(dir, 'dist'), emptyOutDir: true, assetsInlineLimit: 0 },
  };
  // As in the app's build: react-native is react-native-web, and required images and sounds are
  // registered assets.
  const configFile = path.join(dir, 'vite.config.mts');
  fs.writeFileSync(
    configFile,
    `import { reactNativeAssetsPlugin } from ${JSON.stringify(path.join(ROOT, 'tools', 'web', 'reactNativeAssetsPlugin.ts'))};\n` +
      `const config = ${JSON.stringify(config)};\n` +
      "config.resolve.alias = [{ find: /^react-native$/, replacement: 'react-native-web' }];\n" +
      'config.plugins = [reactNativeAssetsPlugin()];\n' +
      'export default config;\n',
  );
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '-c', configFile], {
    cwd: ROOT,
    stdio: 'pipe',
  });
  const dist = path.join(dir, 'dist');
  const server = await startRoutedHttpServer(routes);
  const serveFile = (file: string): RouteHandler =>
    serveWithRanges(fs.readFileSync(file), TYPES[path.extname(file)] ?? 'application/octet-stream');
  const walk = (folder: string): string[] =>
    fs.readdirSync(folder, { withFileTypes: true }).flatMap(entryFile => {
      const full = path.join(folder, entryFile.name);
      return entryFile.isDirectory() ? walk(full) : [full];
    });
  for (const file of walk(dist)) {
    server.route(`/${path.relative(dist, file).split(path.sep).join('/')}`, serveFile(file));
  }
  server.route('/', serveFile(path.join(dist, 'index.html')));
  return {
    server,
    pageUrl: `${server.url}/`,
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
