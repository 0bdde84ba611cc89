/*
 * Runs the Node client against an HTTP server started by the tests, so headers, statuses and
 * closed sockets are seen from the server's side too. The first group covers requests that settle
 * by themselves and reads the recorder, cleared before each test. The second holds requests open
 * on a new server per test and moves fake time by hand.
 */
import type { IncomingMessage } from 'node:http';
import { advance } from '../../../test/fakeClock';
import { startRoutedHttpServer, RoutedHttpServer } from '../../../test/httpRoutes';
import { unusedAddress } from '../../../test/httpServer';
import { HttpRequests } from './HttpRequests';
import { Http } from './index';

describe('Http.get', () => {
  let server: RoutedHttpServer;
  let received: Record<string, string | string[] | undefined>;
  beforeAll(async () => {
    server = await startRoutedHttpServer({
      '/cat.json': (request, response) => {
        received = request.headers;
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"id":"cat"}');
      },
    });
  });
  afterAll(() => server.close());
  beforeEach(() => HttpRequests.clear());

  it('sends the headers and records the cache mode', async () => {
    const response = await Http.get(`${server.url}/cat.json`, {
      headers: [
        ['pragma', 'no-cache'],
        ['expires', '0'],
      ],
      cache: 'reload',
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{"id":"cat"}');
    expect(received).toMatchObject({ pragma: 'no-cache', expires: '0' });
    expect(HttpRequests.last()).toEqual({
      url: `${server.url}/cat.json`,
      headers: [
        ['pragma', 'no-cache'],
        ['expires', '0'],
      ],
      cache: 'reload',
    });
  });

  it('resolves an error status and rejects when nothing listens', async () => {
    // No route has this path: the 404 still resolves, with ok false, whereas the refused
    // connection below rejects.
    const missing = await Http.get(`${server.url}/missing.json`);
    expect(missing.ok).toBe(false);
    expect(missing.status).toBe(404);
    await expect(Http.get(`${await unusedAddress()}/x.json`)).rejects.toThrow();
  });
});

describe('Http.get that does not finish', () => {
  let server: RoutedHttpServer;
  const seen: Array<() => void> = [];
  let closed: Promise<void>;
  beforeEach(async () => {
    // These stay real because socket traffic needs them to progress while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let markClosed: () => void = () => {};
    closed = new Promise(resolve => (markClosed = resolve));
    const hold = (request: IncomingMessage) => {
      request.socket.on('close', markClosed);
      // Emptying the list while notifying means a waiter hears of one request only.
      seen.splice(0).forEach(notify => notify());
    };
    server = await startRoutedHttpServer({
      '/silent.json': request => hold(request),
      '/half.json': (request, response) => {
        // Announces 100 bytes but writes 6, so the headers arrive while the body read stays
        // pending.
        hold(request);
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': 100 });
        response.write('{"id":');
      },
    });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });
  const nextRequest = () => new Promise<void>(resolve => seen.push(resolve));

  it.each([
    ['no answer at all', '/silent.json'],
    ['an answer whose body stops', '/half.json'],
  ])('rejects at its time-out on %s and closes the connection', async (_name, path) => {
    // The waiter is queued before the request is sent, so the arrival cannot be missed.
    const arrived = nextRequest();
    const answer = Http.get(`${server.url}${path}`, { timeoutMs: 15_000 });
    const settled = jest.fn();
    // Handling both outcomes here also keeps the rejection from counting as unhandled while the
    // clock advances.
    answer.then(settled, settled);
    await arrived;
    // 14,999 ms must leave the request pending; one more reaches the 15,000 limit.
    await advance(14_999);
    expect(settled).not.toHaveBeenCalled();
    await advance(1);
    await expect(answer).rejects.toThrow('Request timed out after 15000 ms');
    await closed;
  });

  it('rejects when its signal aborts, and closes the connection', async () => {
    const arrived = nextRequest();
    const controller = new AbortController();
    const answer = Http.get(`${server.url}/silent.json`, { signal: controller.signal });
    await arrived;
    controller.abort();
    await expect(answer).rejects.toThrow('Request aborted');
    await closed;
    // With a signal aborted beforehand, fetchGet throws before it calls fetch.
    const aborted = new AbortController();
    aborted.abort();
    await expect(Http.get(`${server.url}/cat.json`, { signal: aborted.signal })).rejects.toThrow(
      'Request aborted',
    );
  });
});
