/*
 * Exercises isUrlReachable against a local HTTP server whose path selects the behaviour: a body,
 * an error page, an empty response or silence. The handler records requests and wakes waiting
 * tests, so the time-out tests move the fake clock only after the server has seen the request or
 * the socket has closed. Answers still pending are watched through track().
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { advance } from '../../../test/fakeClock';
import { startHttpServer, unusedAddress, type LocalHttpServer } from '../../../test/httpServer';
import { InternetChecker } from './InternetChecker';

// Real sockets: keep the microtask and I/O machinery real, fake only the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Makes a pending answer observable: `value` stays undefined until the promise resolves, so a test
 * can assert that nothing has been answered yet.
 */
function track(answer: Promise<boolean>): { value: boolean | undefined } {
  const state: { value: boolean | undefined } = { value: undefined };
  answer.then(value => (state.value = value)).catch(() => undefined);
  return state;
}

describe('InternetChecker.isUrlReachable', () => {
  let server: LocalHttpServer;
  const requests: IncomingMessage[] = [];
  const requestSeen: Array<() => void> = [];
  // Responses to other paths, such as /slow, are held here without being ended, so the client
  // keeps waiting.
  const hanging: ServerResponse[] = [];
  let socketClosed: Promise<void>;

  beforeEach(async () => {
    // The array outlives a test; emptied so that requests[0] belongs to the current one.
    requests.length = 0;
    let markClosed: () => void = () => {};
    socketClosed = new Promise(resolve => (markClosed = resolve));
    server = await startHttpServer((request, response) => {
      requests.push(request);
      // splice(0) empties the list as it notifies, so a waiter is woken by one request only.
      requestSeen.splice(0).forEach(notify => notify());
      request.socket.on('close', markClosed);
      if (request.url === '/song.mp3') {
        response.writeHead(200, { 'content-type': 'audio/mpeg' });
        // Body data is sent but the response is not ended, so the download stays open until the
        // client drops it.
        response.write(Buffer.alloc(64 * 1024, 1));
        response.write(Buffer.alloc(64 * 1024, 2));
      } else if (request.url === '/missing') {
        response.writeHead(404, { 'content-type': 'text/html' });
        response.end('<h1>Not found</h1>');
      } else if (request.url === '/empty') {
        response.writeHead(204);
        response.end();
      } else {
        hanging.push(response);
      }
    });
  });
  afterEach(() => server.close());

  // Call it before starting the check: a request that has already arrived wakes no later waiter.
  const nextRequest = () => new Promise<void>(resolve => requestSeen.push(resolve));

  it.each([
    ['an audio file', '/song.mp3'],
    ['an error page with a body', '/missing'],
  ])('answers true at the first body data of %s', async (_name, path) => {
    await expect(InternetChecker.isUrlReachable(server.baseUrl + path, 10000)).resolves.toBe(true);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].headers).toMatchObject({
      pragma: 'no-cache',
      'cache-control': 'no-cache, must-revalidate',
      expires: '0',
    });
  });

  it('aborts the download at its first data', async () => {
    await InternetChecker.isUrlReachable(`${server.baseUrl}/song.mp3`, 10000);
    // The handler leaves this response open, so the close comes from the client's abort; without
    // it this await would not finish.
    await socketClosed;
  });

  it('answers false at once when nothing listens, long before the time-out', async () => {
    const address = await unusedAddress();
    // The clock is not advanced, so neither the time-out nor the guard can produce this false; it
    // comes from the failed connection.
    await expect(InternetChecker.isUrlReachable(`${address}/song.mp3`, 10000)).resolves.toBe(false);
  });

  it.each(['not an address', 'ftp://127.0.0.1/song.mp3'])('answers false for %p', async url => {
    await expect(InternetChecker.isUrlReachable(url, 10000)).resolves.toBe(false);
  });

  it('answers false at the 10 s time-out of a server that never sends', async () => {
    const seen = nextRequest();
    const answer = track(InternetChecker.isUrlReachable(`${server.baseUrl}/slow`, 10000));
    await seen;
    // Still pending at 9999 ms and false at 10000 ms: the request's own time-out answers, as the
    // default guard would need 11000 ms.
    await advance(9999);
    expect(answer.value).toBeUndefined();
    await advance(1);
    expect(answer.value).toBe(false);
  });

  it('the 11 s guard answers false when the response ends without any body data', async () => {
    const answer = track(InternetChecker.isUrlReachable(`${server.baseUrl}/empty`, 10000));
    // Waits until the exchange is over, so the silence that follows is not just a slow response.
    // The default guard is 10000 + 1000 = 11000 ms.
    await socketClosed;
    await advance(10999);
    expect(answer.value).toBeUndefined();
    await advance(1);
    expect(answer.value).toBe(false);
  });

  it('the guard answers even when the request itself would wait longer', async () => {
    const seen = nextRequest();
    // The explicit guard of 11000 ms undercuts the request's 60000 ms, so only the guard can
    // answer here.
    const answer = track(InternetChecker.isUrlReachable(`${server.baseUrl}/slow`, 60000, 11000));
    await seen;
    await advance(10999);
    expect(answer.value).toBeUndefined();
    await advance(1);
    expect(answer.value).toBe(false);
  });

  it('runs two calls independently', async () => {
    const seen = nextRequest();
    const slow = track(InternetChecker.isUrlReachable(`${server.baseUrl}/slow`, 10000));
    await seen;
    await expect(InternetChecker.isUrlReachable(`${server.baseUrl}/song.mp3`, 10000)).resolves.toBe(
      true,
    );
    // The quick call has finished without settling the slow one, which still runs to its own 10000
    // ms.
    expect(slow.value).toBeUndefined();
    await advance(10000);
    expect(slow.value).toBe(false);
  });
});
