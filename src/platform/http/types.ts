// Contract of the web request client with the platform cache.

/** The fetch cache modes the app uses. */
export type CacheMode = 'default' | 'reload' | 'no-cache' | 'no-store' | 'force-cache';

export interface HttpGetOptions {
  /** Sent in this order. */
  headers?: ReadonlyArray<readonly [string, string]>;
  cache?: CacheMode;
  /** Aborting it ends the request, which then rejects. */
  signal?: AbortSignal;
  /** The request, body included, rejects when it has not finished within this many ms. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

export interface HttpClient {
  /**
   * Rejects when no whole response arrives (no network, host not found, aborted, timed out); any
   * status resolves.
   */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
