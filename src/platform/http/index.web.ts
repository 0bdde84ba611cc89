// Browser: fetch with the browser's HTTP cache.
import { fetchGet } from './fetchGet';
import type { HttpClient } from './types';

export type { CacheMode, HttpClient, HttpGetOptions, HttpResponse } from './types';

export const Http: HttpClient = {
  get: fetchGet,
};
