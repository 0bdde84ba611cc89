/*
 * Runs the Node client against a local HTTP server and compares both ends of a request: what the
 * server received and what the recorder kept. It also separates an error status, which resolves,
 * from a refused connection, which rejects.
 */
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
        // Kept for the assertions after the call; Node gives header names in lower case.
        received = request.headers;
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"id":"cat"}');
      },
    });
  });
  afterAll(() => server.close());
  // The record is shared by the whole module, so entries of an earlier test would otherwise
  // remain.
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
    const missing = await Http.get(`${server.url}/missing.json`);
    // No route is registered for this path.
    expect(missing.ok).toBe(false);
    expect(missing.status).toBe(404);
    await expect(Http.get(`${await unusedAddress()}/x.json`)).rejects.toThrow();
  });
});
