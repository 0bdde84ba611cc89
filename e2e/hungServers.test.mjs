/*
 * Checks that the app still rings, and still gives up in time, when its music server takes
 * requests and never answers. A small proxy on a local port stands in front of the served app: it
 * parks catalogue requests in a list and passes the rest on. The before hook puts the proxy's
 * address into E2E_APP_URL, which openDriverPage reads on each call, so this must happen before a
 * page opens. The tests then read the parked list to see which requests arrived and which have
 * ended.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { appUrl, launchChromium, saveScreenshot } from './browser.mjs';
import { drive, openDriverPage, waitForPlaying, waitForValue } from './driverPage.mjs';

const DEFAULT_SONG = /\/default_song[^/]*\.mp3$/;
/**
 * Matches a .json file directly under /media/, with or without a query: /media/hung-0.json is
 * held, /media/a/b.json is passed on.
 */
const CATALOG = /^\/media\/[^/]+\.json(\?|$)/;

/**
 * A server in front of the app's that holds every catalogue request without an answer, as a hung
 * music server does; everything else passes through. Chromium opens a handful of connections per
 * host, so held requests also stand in the way of every other request to that host.
 */
function startHangingFront(target) {
  // Entries stay in order of arrival and are kept after they close, so an index taken from
  // held.length goes on naming the same request.
  const held = [];
  const server = http.createServer((request, response) => {
    if (CATALOG.test(request.url ?? '')) {
      const entry = { url: request.url, closed: false, response };
      // The front does not end this response itself, so a close means that its connection went
      // away, for instance because the page aborted the request.
      response.on('close', () => (entry.closed = true));
      held.push(entry);
      return;
    }
    const upstream = http.request(
      new URL(request.url ?? '/', target),
      { method: request.method, headers: request.headers },
      answer => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // A failed upstream call cuts the connection, so the browser sees a failure and not one more
    // hanging request.
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        held,
        open: () => held.filter(entry => !entry.closed).length,
        close: () =>
          new Promise(done => {
            // server.close() calls back only once its connections have ended, which held ones
            // would not do by themselves.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

describe('servers that hang', () => {
  let browser;
  let front;
  let servedAt;

  before(async () => {
    browser = await launchChromium();
    servedAt = appUrl();
    front = await startHangingFront(servedAt);
    // The pages of this file open through the hanging front.
    process.env.E2E_APP_URL = front.url;
  });

  after(async () => {
    process.env.E2E_APP_URL = servedAt;
    await front?.close();
    await browser?.close();
  });

  it('rings the default song while six hung requests hold every connection to the app’s host', async () => {
    const { context, page } = await openDriverPage(browser);
    try {
      const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000 });
      const heldBefore = front.held.length;
      await page.evaluate(() => {
        // Chromium allows six HTTP/1.1 connections per host, so six unanswered requests use them
        // all up. They are not awaited, because no answer will come.
        for (let i = 0; i < 6; i += 1) {
          fetch(`/media/hung-${i}.json`).catch(() => undefined);
        }
      });
      await waitForValue(
        () => front.held.length - heldBefore,
        count => count === 6,
        'six hung requests',
      );
      await drive(page, 'fireAlarmNow', id);
      await page.getByTestId('dismiss-button').waitFor();
      await waitForPlaying(page, DEFAULT_SONG);
      assert.equal(await page.getByText('ERROR PLAYING MUSIC').count(), 0);
      // Checked after the song was seen playing: had the connections been freed earlier, the song
      // could have come over one of them.
      assert.equal(front.open() >= 6, true, 'the hung requests still hold their connections');
      await saveScreenshot(page, 'ringing-behind-hung-requests');
    } finally {
      await context.close();
    }
  });

  it('ends a catalogue wait in the error view after its time-out, and closes it with the screen', async () => {
    const { context, page } = await openDriverPage(browser, { clockTime: Date.now() });
    try {
      const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000 });
      const heldBefore = front.held.length;
      await drive(page, 'openMediaSelection', id, 'emberharp');
      await waitForValue(
        () => front.held.length - heldBefore,
        count => count === 1,
        'the catalogue request',
      );
      await page.getByTestId('spinner').waitFor();
      // The fake clock skips 14 s, then 1.5 s more, so the time-out has to fall between about 14 s
      // and 15.5 s. The clock also runs on by itself, which adds the little real time spent here.
      await page.clock.runFor(14_000);
      assert.equal(
        await page.getByTestId('spinner').count(),
        1,
        'still waiting before the time-out',
      );
      await page.clock.runFor(1_500);
      await page.getByText('ERROR LOADING THE MUSIC').waitFor();
      assert.equal(front.held[heldBefore].closed, true, 'the timed-out request was ended');

      await page.getByText('RELOAD', { exact: true }).click();
      // The ended request still counts in the list, so the reload brings the count to two and sits
      // at heldBefore + 1.
      await waitForValue(
        () => front.held.length - heldBefore,
        count => count === 2,
        'the reload request',
      );
      await page.getByTestId('spinner').waitFor();
      await drive(page, 'pressBack');
      await waitForValue(
        () => front.held[heldBefore + 1].closed,
        closed => closed,
        'the request to end with its screen',
      );
    } finally {
      await context.close();
    }
  });
});
