/*
 * Sends a GET through the global fetch and narrows the answer to status, ok and text.
 */
import type { HttpGetOptions, HttpResponse } from './types';

// Node's RequestInit type lacks the browser's `cache`; both runtimes accept it.
type RequestInitWithCache = RequestInit & { cache?: HttpGetOptions['cache'] };

export async function fetchGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  const init: RequestInitWithCache = {
    method: 'GET',
    headers: options.headers?.map(([name, value]): [string, string] => [name, value]),
    cache: options.cache,
  };
  const response = await fetch(url, init);
  // The body is read only when text is called, and only once.
  return { status: response.status, ok: response.ok, text: () => response.text() };
}
