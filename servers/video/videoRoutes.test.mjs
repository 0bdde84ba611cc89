/*
 * Checks the video routes over real HTTP and then the player page in a real Chromium. The
 * top-level hook starts one server on a free port, which both suites reach through `origin`. It
 * passes each request to handleVideoRequest and answers a bare host page for whatever that
 * declines. The browser suite loads this host page, frames the player in it and talks to it
 * through postMessage, so the events and the state of the video element are what gets asserted.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';
import { handleVideoRequest, KNOWN_VIDEO_IDS } from './videoRoutes.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
let server;
let origin;

/**
 * Resolves with the whole body for any status, so a 404 is a value to assert on; only a failed
 * request rejects.
 */
function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${path}`, { headers }, response => {
        const chunks = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

before(async () => {
  server = http.createServer((request, response) => {
    if (!handleVideoRequest(request, response)) {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><title>host</title>');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // origin is set after this wait.
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});
after(() => new Promise(resolve => server.close(resolve)));

describe('stand-in video service routes', () => {
  const known = [...KNOWN_VIDEO_IDS][0];

  it('serves the clip of a known id, also in byte ranges, and 404 for others', async () => {
    const whole = await get(`/video/clips/${known}.webm`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['content-type'], 'video/webm');
    assert.ok(whole.body.length > 1000);
    // Both ends of a byte range are inclusive: 10-19 is ten bytes, the same as subarray(10, 20),
    // whose end is exclusive.
    const part = await get(`/video/clips/${known}.webm`, { range: 'bytes=10-19' });
    assert.equal(part.status, 206);
    assert.deepEqual(part.body, whole.body.subarray(10, 20));
    assert.equal(part.headers['content-range'], `bytes 10-19/${whole.body.length}`);
    // This id has the required 11 characters, so it passes the path pattern and is turned down by
    // the set of known ids.
    assert.equal((await get('/video/clips/unknownid_1.webm')).status, 404);
    // URL parsing folds the dots before sending, so the server sees /video/videos.json, which
    // matches no route.
    assert.equal((await get('/video/clips/../videos.json')).status, 404);
  });

  it('answers the watch page of a known id and a 404 page with a body for others', async () => {
    assert.equal((await get(`/video/watch?v=${known}`)).status, 200);
    const missing = await get('/video/watch?v=unknownid_1');
    assert.equal(missing.status, 404);
    assert.ok(missing.body.length > 0);
  });

  it('serves the player page for any id and nothing outside its routes', async () => {
    const page = await get(`/video/embed/${known}?autoplay=1`);
    assert.equal(page.status, 200);
    assert.match(page.body.toString(), /<video/);
    assert.equal((await get('/video/embed.html')).status, 404);
    assert.equal((await get('/video/makeClip.mjs')).status, 404);
  });
});

describe('stand-in player page in Chromium', () => {
  let browser;
  before(async () => {
    browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--no-first-run', '--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
    });
  });
  // The browser is still undefined if the launch failed, hence the optional call.
  after(() => browser?.close());

  // Embeds the player, answers "ready" with a volume and play, and one "ended" with a seek to 0;
  // resolves with the events once `until` has been seen.
  async function events(id, until) {
    const page = await browser.newPage();
    try {
      await page.goto(`${origin}/`);
      return await page.evaluate(
        ({ id, until }) =>
          new Promise(resolve => {
            const seen = [];
            const frame = document.createElement('iframe');
            const command = (name, args) =>
              frame.contentWindow.postMessage({ player: 'command', name, args }, location.origin);
            window.addEventListener('message', event => {
              // Drops messages from any window but the framed player, and those that are not
              // player events.
              if (event.source !== frame.contentWindow || event.data?.player !== 'event') return;
              const { name, value } = event.data;
              seen.push(value === undefined ? name : `${name}:${value}`);
              if (name === 'ready') {
                command('setVolume', [30]);
                command('playVideo', []);
              }
              // The marker stops a second seek after the replay ends, and its place in the list
              // lets a test check that the seek followed the end.
              if (value === 'ended' && !seen.includes('seeked')) {
                seen.push('seeked');
                command('seekTo', [0, true]);
              }
              // The frame's document can be read because the host page and the player share an
              // origin.
              const video = frame.contentDocument.querySelector('video');
              // Playing has to be seen twice, for the first play and for the one after the seek;
              // any other event resolves at its first occurrence.
              if (
                seen.filter(entry => entry === until).length ===
                (until === 'stateChange:playing' ? 2 : 1)
              ) {
                resolve({ seen, volume: video.volume });
              }
            });
            // The address is set only after the listener is in place, so the player's first events
            // are not missed. Encoding keeps the id within one path segment, as the embed route
            // requires.
            frame.src = `/video/embed/${encodeURIComponent(id)}?autoplay=1`;
            document.body.appendChild(frame);
          }),
        { id, until },
      );
    } finally {
      await page.close();
    }
  }

  it('plays a known id at the volume it is given, ends, and plays again after a seek to 0', async () => {
    const { seen, volume } = await events([...KNOWN_VIDEO_IDS][0], 'stateChange:playing');
    assert.deepEqual(seen.slice(0, 3), ['stateChange:unstarted', 'ready', 'stateChange:playing']);
    // The first three events fill indexes 0 to 2, so the end must come later; a missing one would
    // give -1 and fail too.
    assert.ok(seen.indexOf('stateChange:ended') > 2);
    assert.ok(seen.indexOf('seeked') > seen.indexOf('stateChange:ended'));
    // The command carries a percentage: 30 becomes 0.3 on the video element.
    assert.equal(volume, 0.3);
  });

  it('fails an unknown id with video_not_found', async () => {
    const { seen } = await events('unknownid_1', 'error:video_not_found');
    assert.ok(!seen.includes('ready'));
  });

  it('sends nothing to a page of another origin that frames it, and ignores its commands', async () => {
    const page = await browser.newPage();
    try {
      // Same server, other host name: another origin.
      const foreign = origin.replace('127.0.0.1', 'localhost');
      await page.goto(`${foreign}/`);
      // The wait is registered before the frame is added and awaited afterwards, so a fast
      // navigation cannot slip by.
      const loaded = page.waitForEvent('framenavigated', {
        predicate: frame => frame.url().includes('/video/embed/'),
        timeout: 0,
      });
      await page.evaluate(src => {
        window.seen = [];
        window.addEventListener('message', event => window.seen.push(event.data));
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.appendChild(frame);
      }, `${origin}/video/embed/${[...KNOWN_VIDEO_IDS][0]}?autoplay=1`);
      const player = await loaded;
      await player.waitForFunction(() => document.querySelector('video')?.readyState >= 3, undefined, {
        timeout: 0,
      });
      // The player's own listener comes first, so this one sees the command after it was handled.
      const afterCommands = player.evaluate(
        () =>
          new Promise(resolve => {
            const video = document.querySelector('video');
            window.addEventListener('message', event => {
              if (event.data?.name === 'playVideo') resolve({ paused: video.paused, volume: video.volume });
            });
          }),
      );
      // The target '*' makes sure the messages are delivered, so ignoring them is left to the
      // player. The volume goes first because the listener above reports on playVideo, by which
      // time both commands have arrived.
      await page.evaluate(() => {
        const target = document.querySelector('iframe').contentWindow;
        target.postMessage({ player: 'command', name: 'setVolume', args: [30] }, '*');
        target.postMessage({ player: 'command', name: 'playVideo', args: [] }, '*');
      });
      // These are the initial values of a video element; obeyed commands would have given a volume
      // of 0.3 and a playing video.
      assert.deepEqual(await afterCommands, { paused: true, volume: 1 });
      assert.deepEqual(await page.evaluate(() => window.seen), []);
    } finally {
      await page.close();
    }
  });

  it('refuses an id that is not of the service form', async () => {
    const { seen } = await events('bad"id<b>x', 'error:invalid_parameter');
    // The exact list shows that no other event, not even unstarted, came before the error.
    assert.deepEqual(seen, ['error:invalid_parameter']);
  });
});
