// Test view of the Node client: every request it sent, with its options.
import type { HttpGetOptions } from './types';

export interface RecordedRequest {
  url: string;
  headers: Array<[string, string]>;
  cache: HttpGetOptions['cache'];
}

const recorded: RecordedRequest[] = [];

export const HttpRequests = {
  record(request: RecordedRequest): void {
    recorded.push(request);
  },
  all(): readonly RecordedRequest[] {
    return recorded;
  },
  last(): RecordedRequest | undefined {
    return recorded[recorded.length - 1];
  },
  clear(): void {
    recorded.length = 0;
  },
};
