// Contract of the web request client with the platform cache.

/** The fetch cache modes the app uses. */
export type CacheMode = 'default' | 'reload' | 'no-cache' | 'no-store' | 'force-cache';

export interface HttpGetOptions {
  /** Sent in this order. */
  headers?: ReadonlyArray<readonly [string, string]>;
  cache?: CacheMode;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

export interface HttpClient {
  /** Rejects when no response arrives (no network, host not found); any status resolves. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
