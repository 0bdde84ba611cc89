// Safe static file answers: paths stay inside their root, Range requests for seeking media.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text and WebAssembly shrink to a fraction; pictures, sounds and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.md', '.wasm', '.svg']);
const MIN_COMPRESSED_SIZE = 1024;
// One compressed copy per file version and encoding, made at its first request.
const compressedCopies = new Map();

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed or leaves
 * the root. Hidden names (a segment starting with a dot) are refused too.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) {
    return undefined;
  }
  const segments = decoded.split('/').filter(segment => segment !== '');
  if (segments.some(segment => segment.startsWith('.'))) {
    return undefined;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (file !== base && !file.startsWith(base + path.sep)) {
    return undefined;
  }
  return file;
}

/** Parses one "bytes=" range against a file size: {start, end}, 'unsatisfiable', or undefined (send it all). */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) {
    return undefined; // several ranges or another unit: the whole file is a valid answer
  }
  const [, first, last] = match;
  if (first === '' && last === '') {
    return undefined;
  }
  let start;
  let end;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) {
      return 'unsatisfiable';
    }
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    if (last !== '' && Number(last) < start) {
      return undefined; // invalid range: ignore it
    }
  }
  if (start >= size) {
    return 'unsatisfiable';
  }
  return { start, end };
}

/** The encoding to answer with for an Accept-Encoding header: "br", "gzip" or undefined. */
export function chooseEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map(param => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  return ['br', 'gzip'].find(name => (offered.get(name) ?? 0) > 0);
}

function compressedCopy(file, info, encoding) {
  const key = `${encoding}:${file}:${info.size}:${info.mtimeMs}`;
  let copy = compressedCopies.get(key);
  if (!copy) {
    copy = readFile(file).then(content =>
      encoding === 'br'
        ? brotli(content, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          })
        : gzip(content, { level: 9 }),
    );
    compressedCopies.set(key, copy);
    copy.catch(() => compressedCopies.delete(key));
  }
  return copy;
}

export function sendStatus(response, status, message) {
  const body = `${message}\n`;
  response.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'x-content-type-options': 'nosniff',
  });
  response.end(response.req.method === 'HEAD' ? undefined : body);
}

// A year, never revalidated: the name changes whenever the content does.
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A built file whose name carries the hash of its content, as the bundler names its assets. */
export function isHashedAsset(urlPath) {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(urlPath);
}

/**
 * Answers with the file `urlPath` names under `root`; 404 when there is none. Symbolic links
 * that lead out of the root count as missing.
 * `immutable`: served to be cached for good (a hashed asset).
 */
export async function sendFile(request, response, root, urlPath, { immutable = false } = {}) {
  const file = resolveInside(root, urlPath);
  if (!file) {
    sendStatus(response, 404, 'Not found');
    return;
  }
  let info;
  let realFile;
  try {
    let realRoot;
    [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) {
      sendStatus(response, 404, 'Not found');
      return;
    }
    info = await stat(realFile);
  } catch {
    sendStatus(response, 404, 'Not found');
    return;
  }
  if (!info.isFile()) {
    sendStatus(response, 404, 'Not found');
    return;
  }

  const headers = {
    'content-type': contentTypeOf(file),
    'accept-ranges': 'bytes',
    'last-modified': info.mtime.toUTCString(),
    'cache-control': immutable ? IMMUTABLE : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  // Without validators of our own, a conditional range is answered with the whole file.
  const range =
    request.headers.range && !request.headers['if-range']
      ? parseRange(request.headers.range, info.size)
      : undefined;
  if (range === 'unsatisfiable') {
    response.writeHead(416, {
      ...headers,
      'content-range': `bytes */${info.size}`,
      'content-length': 0,
    });
    response.end();
    return;
  }
  const encoding =
    !range && COMPRESSIBLE.has(path.extname(file).toLowerCase()) && info.size >= MIN_COMPRESSED_SIZE
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
  if (encoding) {
    const body = await compressedCopy(realFile, info, encoding);
    response.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': body.length,
      vary: 'accept-encoding',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : info.size - 1;
  const length = info.size === 0 ? 0 : end - start + 1;
  if (range) {
    headers['content-range'] = `bytes ${start}-${end}/${info.size}`;
  }
  response.writeHead(range ? 206 : 200, { ...headers, 'content-length': length });
  if (request.method === 'HEAD' || length === 0) {
    response.end();
    return;
  }
  const stream = createReadStream(realFile, { start, end });
  stream.on('error', () => response.destroy());
  response.on('close', () => stream.destroy());
  stream.pipe(response);
}
