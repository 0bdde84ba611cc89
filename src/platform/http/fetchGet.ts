/*
 * Sends one GET through the global fetch and lets two things cut it short, the caller's signal and
 * a time-out. Both go through one inner controller, and the first to strike leaves its error as
 * the reason the caller sees.
 */
import type { HttpGetOptions, HttpResponse } from './types';

// Node's RequestInit type lacks the browser's `cache`; both runtimes accept it.
type RequestInitWithCache = RequestInit & { cache?: HttpGetOptions['cache'] };

/** The whole answer, body included, is read before this resolves, so the time-out covers both. */
export async function fetchGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  const controller = new AbortController();
  let reason: Error | undefined;
  const abort = (why: Error) => {
    reason ??= why;
    controller.abort(why);
  };
  const onCallerAbort = () => abort(new Error('Request aborted'));
  // A signal that has already aborted fires no further event, so it is tested before any listener
  // or timer is set.
  if (options.signal?.aborted) {
    throw new Error('Request aborted');
  }
  options.signal?.addEventListener('abort', onCallerAbort);
  const timer =
    options.timeoutMs === undefined
      ? undefined
      : setTimeout(
          () => abort(new Error(`Request timed out after ${options.timeoutMs} ms`)),
          options.timeoutMs,
        );
  const init: RequestInitWithCache = {
    method: 'GET',
    headers: options.headers?.map(([name, value]): [string, string] => [name, value]),
    cache: options.cache,
    signal: controller.signal as RequestInit['signal'],
  };
  try {
    const response = await fetch(url, init);
    const body = await response.text();
    return { status: response.status, ok: response.ok, text: async () => body };
  } catch (error) {
    // After an abort the stored reason replaces whatever fetch or the body read threw; other
    // errors pass through unchanged.
    throw reason ?? error;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onCallerAbort);
  }
}
