// Node and Jest: fetch (Node has no HTTP cache, so the cache mode only travels along); each request
// is recorded for tests (HttpRequests).
import { fetchGet } from './fetchGet';
import { HttpRequests } from './HttpRequests';
import type { HttpClient } from './types';

export type { CacheMode, HttpClient, HttpGetOptions, HttpResponse } from './types';

export const Http: HttpClient = {
  get(url, options = {}) {
    HttpRequests.record({
      url,
      headers: (options.headers ?? []).map(([name, value]) => [name, value]),
      cache: options.cache,
    });
    return fetchGet(url, options);
  },
};
