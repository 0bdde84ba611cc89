/*
 * Starts the real server on a free loopback port and checks its answers over actual HTTP and TCP
 * connections. A root hook builds a temporary tree of files, points the server's four folders at
 * it and records the address in `origin`, which the `request` helper reads, so nothing can be
 * requested before that hook has run. The suites share this one server and leave its files
 * unchanged, so their order does not matter. The time-out suite starts a second server with short
 * limits over the same app folder. A few cases call `parseRange` and `chooseEncoding` directly.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createAppServer } from './appServer.mjs';
import { chooseEncoding, parseRange } from './staticFiles.mjs';
import zlib from 'node:zlib';

/**
 * Every byte differs, so a range's body shows exactly which offsets were sent: offset 10 is "a"
 * and offset 15 is "f".
 */
const AUDIO = Buffer.from('0123456789abcdefghij'); // 20 bytes stand for an mp3
/**
 * Content of the files that must not be served. Tests search the bodies for it, so a leak is
 * noticed even under an error status.
 */
const SECRET = 'outside-the-roots';
/**
 * 400 short lines, about 11 KB, well above the 1024 bytes from which files are compressed.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');

let base;
let server;
let origin;

function write(file, content) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// Raw request: the path goes out exactly as written, without the client normalising it.
function request(rawPath, { method = 'GET', headers = {} } = {}) {
  // `origin` is set only once the server listens, so this may be called inside tests but not while
  // the suites are being declared.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // Node's client neither asks for compression by itself nor undoes it, so the body holds the
    // bytes as they were sent. Error statuses resolve like any other answer; only a failed
    // connection rejects.
    const req = http.request({ hostname, port, path: rawPath, method, headers }, res => {
      const chunks = [];
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// The four served folders are siblings and secret.txt lies beside them, one level above each root,
// so a single ".." that got through would reach it.
before(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), 'hrimvard-server-'));
  write(path.join(base, 'secret.txt'), SECRET);
  write(path.join(base, 'app', 'index.html'), '<!doctype html><title>app</title>');
  write(path.join(base, 'app', 'assets', 'index-abc.js'), 'console.log(1)');
  // "Co7h_t-V" has the eight characters `isHashedAsset` looks for, including a dash and an
  // underscore, while "abc" in the file above is too short to count as a hash.
  write(path.join(base, 'app', 'assets', 'index-Co7h_t-V.js'), 'console.log(2)');
  write(path.join(base, 'app', 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  write(path.join(base, 'app', 'assets', 'bundle-big.js'), BIG_SCRIPT);
  // Larger than the compression threshold, so only its extension can keep it from being
  // compressed.
  write(path.join(base, 'audio', 'vikingr', 'long.mp3'), Buffer.alloc(4096, 7));
  // Lies inside the app's root, so the check for leaving the root would let it pass; the rule on
  // names starting with a dot has to refuse it.
  write(path.join(base, 'app', '.hidden'), SECRET);
  // The link's own path is inside the root and only its target is outside, which shows once the
  // real path is resolved.
  symlinkSync(path.join(base, 'secret.txt'), path.join(base, 'app', 'link.txt'));
  write(path.join(base, 'catalog', 'vikingr.json'), '{"id":"vikingr","name":"Vikingr","media":[]}');
  write(path.join(base, 'audio', 'vikingr', 'song1.mp3'), AUDIO);
  write(path.join(base, 'backgrounds', 'bg1.jpg'), 'jpeg');
  write(path.join(base, 'backgrounds', 'thumbs', 'bg1.jpg'), 'thumb');
  server = createAppServer({
    app: path.join(base, 'app'),
    musicCatalog: path.join(base, 'catalog'),
    musicAudio: path.join(base, 'audio'),
    backgrounds: path.join(base, 'backgrounds'),
  });
  // Port 0 takes a free port, which `address()` can tell only after listening has begun.
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  // `close` waits for open connections to end, so they are dropped first. The files go last, when
  // no request can still be reading them.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe('what the server serves', () => {
  const cases = [
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    [
      '/media/vikingr.json',
      'application/json; charset=utf-8',
      '{"id":"vikingr","name":"Vikingr","media":[]}',
    ],
    ['/media/vikingr/song1.mp3', 'audio/mpeg', AUDIO.toString()],
    ['/backgrounds/bg1.jpg', 'image/jpeg', 'jpeg'],
    ['/backgrounds/thumbs/bg1.jpg', 'image/jpeg', 'thumb'],
    [
      '/media/vikingr.json?cache=1',
      'application/json; charset=utf-8',
      '{"id":"vikingr","name":"Vikingr","media":[]}',
    ],
  ];
  // This loop runs while the suite is being declared, before the hook has started the server, so
  // the request itself has to wait inside the test.
  for (const [urlPath, type, body] of cases) {
    it(`GET ${urlPath}`, async () => {
      const response = await request(urlPath);
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-type'], type);
      assert.equal(response.body.toString(), body);
      assert.equal(Number(response.headers['content-length']), Buffer.byteLength(body));
    });
  }

  it('lets the browser keep the hashed built files for good and revalidate everything else', async () => {
    const cases = [
      ['/assets/index-Co7h_t-V.js', 'public, max-age=31536000, immutable'],
      ['/assets/index-abc.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/media/vikingr/song1.mp3', 'no-cache'],
      ['/media/vikingr.json', 'no-cache'],
      ['/backgrounds/bg1.jpg', 'no-cache'],
    ];
    for (const [urlPath, cacheControl] of cases) {
      const response = await request(urlPath);
      assert.equal(response.status, 200, urlPath);
      assert.equal(response.headers['cache-control'], cacheControl, urlPath);
    }
  });

  it('serves WebAssembly with its own type, which streaming compilation requires', async () => {
    const response = await request('/assets/sqlite3.wasm');
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-type'], 'application/wasm');
  });

  it('answers HEAD with the headers and no body', async () => {
    const response = await request('/media/vikingr/song1.mp3', { method: 'HEAD' });
    assert.equal(response.status, 200);
    // The length is that of the body a GET would send, 20 bytes, although none follow.
    assert.equal(response.headers['content-length'], String(AUDIO.length));
    assert.equal(response.headers['accept-ranges'], 'bytes');
    assert.equal(response.body.length, 0);
  });
});

describe('range requests', () => {
  // With 20 bytes, "-3" means the last three, from 20 - 3 = 17 to 19, and the end 99 is cut to 19.
  // The last three cases, several ranges, another unit and an end before the start, make
  // `parseRange` return undefined, so the whole file is sent with 200.
  const cases = [
    ['bytes=2-5', 206, 'bytes 2-5/20', '2345'],
    ['bytes=15-', 206, 'bytes 15-19/20', 'fghij'],
    ['bytes=-3', 206, 'bytes 17-19/20', 'hij'],
    ['bytes=18-99', 206, 'bytes 18-19/20', 'ij'],
    ['bytes=0-0', 206, 'bytes 0-0/20', '0'],
    ['bytes=0-1,4-5', 200, undefined, AUDIO.toString()],
    ['items=0-1', 200, undefined, AUDIO.toString()],
    ['bytes=5-2', 200, undefined, AUDIO.toString()],
  ];
  for (const [range, status, contentRange, body] of cases) {
    it(`${range} -> ${status}`, async () => {
      const response = await request('/media/vikingr/song1.mp3', { headers: { range } });
      assert.equal(response.status, status);
      assert.equal(response.headers['content-range'], contentRange);
      assert.equal(response.body.toString(), body);
      assert.equal(Number(response.headers['content-length']), body.length);
    });
  }

  // The last offset is 19, so a start of 20 or 99 lies past the end, and "-0" asks for no bytes at
  // all.
  for (const range of ['bytes=20-', 'bytes=99-100', 'bytes=-0']) {
    it(`${range} is unsatisfiable`, async () => {
      const response = await request('/media/vikingr/song1.mp3', { headers: { range } });
      assert.equal(response.status, 416);
      assert.equal(response.headers['content-range'], 'bytes */20');
      assert.equal(response.body.length, 0);
    });
  }

  // The server compares no validators, so it cannot tell whether the client's partial copy is
  // still current; sending the whole file avoids joining pieces of two versions.
  it('a conditional range gets the whole file', async () => {
    const response = await request('/media/vikingr/song1.mp3', {
      headers: { range: 'bytes=2-5', 'if-range': '"some-etag"' },
    });
    assert.equal(response.status, 200);
    assert.equal(response.body.toString(), AUDIO.toString());
  });

  it('parseRange keeps the end inside the file', () => {
    // In a one-byte file the open end becomes offset 0. An empty file has no offset to start from,
    // so even "0-" cannot be satisfied.
    assert.deepEqual(parseRange('bytes=0-', 1), { start: 0, end: 0 });
    assert.equal(parseRange('bytes=0-', 0), 'unsatisfiable');
  });
});

describe('paths that must not reach files outside their root', () => {
  // The paths are stopped at different steps. "/media/..%2fcatalog%2fvikingr.json" has no literal
  // slash after "/media/", so it passes the catalogue pattern and is refused only after decoding,
  // for its ".." segment. "%E0%A4%A" cannot be decoded at all, and "//etc/passwd" loses its empty
  // segment and becomes a missing file under the app's root.
  const attempts = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/media/..%2f..%2fsecret.txt',
    '/media/..%2fcatalog%2fvikingr.json',
    '/media/vikingr/..%2f..%2f..%2fsecret.mp3',
    '/backgrounds/../secret.txt',
    '/backgrounds/..%2fsecret.txt',
    '/backgrounds/%2e%2e/secret.txt',
    '/backgrounds/..%2f..%2fsecret.txt',
    '/backgrounds/%2e%2e/%2e%2e/secret.txt',
    '/backgrounds/..%5c..%5csecret.txt',
    '/backgrounds/bg1.jpg%00.png',
    '/assets/%E0%A4%A',
    '/.hidden',
    '/link.txt',
    '//etc/passwd',
  ];
  for (const attempt of attempts) {
    it(`refuses ${attempt}`, async () => {
      const response = await request(attempt);
      assert.ok([400, 404].includes(response.status), `status ${response.status}`);
      assert.ok(!response.body.toString().includes(SECRET));
      // The capital V occurs in the catalogue's content but not in the requested paths, so this
      // detects the catalogue being reached by a detour.
      assert.ok(!response.body.toString().includes('Vikingr'));
    });
  }
});

describe('what does not exist fails for real', () => {
  // "/media/vikingr/song1.json" and "/media/vikingr.mp3" have the wrong depth for their extension,
  // and "/backgrounds/thumbs" and "/assets" exist but are folders. "/nothing.html" shows that an
  // unknown page is not answered with index.html.
  const missing = [
    '/media/unknown.json',
    '/media/vikingr/missing.mp3',
    '/media/vikingr',
    '/media/vikingr/song1.ogg',
    '/media/vikingr/song1.json',
    '/media/vikingr.mp3',
    '/media',
    '/media/',
    '/backgrounds/bg99.jpg',
    '/backgrounds/thumbs',
    '/assets',
    '/nothing.html',
  ];
  for (const urlPath of missing) {
    it(`404 for ${urlPath}`, async () => {
      const response = await request(urlPath);
      assert.equal(response.status, 404);
      assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8');
    });
  }

  it('leaves /video to the video service, which knows its own paths', async () => {
    const page = await request('/video/embed/hrimvard-01');
    assert.equal(page.status, 200);
    assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal((await request('/video/player.html')).status, 404);
    // The raw path still starts with "/video/", so it goes to the video service and is not looked
    // up among the app's files.
    assert.equal((await request('/video/../secret.txt')).status, 404);
  });

  it('refuses other methods than GET and HEAD', async () => {
    const response = await request('/media/vikingr.json', { method: 'POST' });
    assert.equal(response.status, 405);
    assert.equal(response.headers.allow, 'GET, HEAD');
  });
});

describe('connection time-outs', () => {
  // `headers` must not exceed `request`, or Node refuses to create the server. The limits are
  // checked every 300 / 4 = 75 ms here, and `idle` is the longest so that the narrower limits can
  // act first.
  const LIMITS = { headers: 300, request: 600, keepAlive: 200, idle: 900 };
  // Without limits such connections are held for minutes: the test's own time-out fails them.
  const WAIT = { timeout: 20_000 };
  let limited;
  let port;

  before(async () => {
    limited = createAppServer({ app: path.join(base, 'app') }, LIMITS);
    await new Promise(resolve => limited.listen(0, '127.0.0.1', resolve));
    port = limited.address().port;
  });
  after(async () => {
    limited.closeAllConnections();
    await new Promise(resolve => limited.close(resolve));
  });

  /** Opens a raw connection, writes `sent`, and resolves with what came back once the server closed it. */
  function heldConnection(sent) {
    // The client never ends the connection itself, so the promise settles only when the server
    // closes it or the socket fails.
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        if (sent) {
          socket.write(sent);
        }
      });
      const chunks = [];
      socket.on('data', chunk => chunks.push(chunk));
      socket.on('error', reject);
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    });
  }

  it('closes a connection that never sends anything', WAIT, async () => {
    // Either a 408 answer or a close without a word is accepted.
    assert.match(await heldConnection(''), /^(HTTP\/1\.1 408 |$)/);
  });

  it('closes a connection whose headers never end', WAIT, async () => {
    // The last header has no line end and no blank line follows, so the server keeps waiting for
    // the rest.
    const answer = await heldConnection('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    assert.match(answer, /^(HTTP\/1\.1 408 |$)/);
  });

  it('closes a connection whose request body never ends', WAIT, async () => {
    // 1000 bytes are announced and 11 sent, so the request stays incomplete even though a GET for
    // the page can be answered from its headers.
    const answer = await heldConnection(
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\nonly a part',
    );
    // The answer to the headers may already have been sent; the connection is closed all the same.
    assert.ok(answer === '' || answer.startsWith('HTTP/1.1 '), answer);
  });

  it('closes a kept-alive connection that sends no next request', WAIT, async () => {
    // A complete HTTP/1.1 request keeps its connection open by default, so the close must come
    // from the server. The page's title at the very end shows the body was delivered in full
    // first.
    const answer = await heldConnection('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    assert.match(answer, /^HTTP\/1\.1 200 /);
    assert.match(answer, /<title>app<\/title>$/);
  });
});

describe('compression', () => {
  it('sends the bundle compressed to a browser that accepts it, and whole to one that does not', async () => {
    // "br" is listed last yet chosen: the server tries it first whenever its weight is above zero.
    const brotli = await request('/assets/bundle-big.js', { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    assert.equal(brotli.status, 200);
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.equal(brotli.headers.vary, 'accept-encoding');
    assert.equal(Number(brotli.headers['content-length']), brotli.body.length);
    assert.ok(brotli.body.length < BIG_SCRIPT.length / 3);
    assert.equal(zlib.brotliDecompressSync(brotli.body).toString(), BIG_SCRIPT);

    // A weight of 0 forbids an encoding, so gzip is next.
    const gzip = await request('/assets/bundle-big.js', { headers: { 'accept-encoding': 'br;q=0, gzip' } });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzip.body).toString(), BIG_SCRIPT);

    const plain = await request('/assets/bundle-big.js');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), BIG_SCRIPT);

    // HEAD takes the same path through the compressed copy, so it announces the compressed length
    // and not that of the file.
    const head = await request('/assets/bundle-big.js', { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    assert.equal(head.headers['content-length'], brotli.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  it('leaves ranges, sounds and small files as they are', async () => {
    // Range offsets count bytes of the plain file, so a range is sent uncompressed even when the
    // browser accepts "br".
    const ranged = await request('/assets/bundle-big.js', { headers: { 'accept-encoding': 'br', range: 'bytes=0-9' } });
    assert.equal(ranged.status, 206);
    assert.equal(ranged.headers['content-encoding'], undefined);
    assert.equal(ranged.body.toString(), BIG_SCRIPT.slice(0, 10));
    const sound = await request('/media/vikingr/long.mp3', { headers: { 'accept-encoding': 'br' } });
    assert.equal(sound.headers['content-encoding'], undefined);
    assert.equal(sound.body.length, 4096);
    // At 14 bytes this script is under the threshold, although its type is compressible.
    const small = await request('/assets/index-abc.js', { headers: { 'accept-encoding': 'br' } });
    assert.equal(small.headers['content-encoding'], undefined);
  });

  // A missing header counts as accepting no compression, the same as "identity" alone.
  for (const [header, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ]) {
    it(`chooses ${expected} for ${JSON.stringify(header)}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});
