/*
 * Passes the typed request contract on to one XMLHttpRequest per instance. Settings and calls go
 * straight through, and its events come back through the callbacks a caller has assigned.
 */
import type { LowLevelRequest, RequestFactory, RequestResponseType } from './types';

/** The browser's XMLHttpRequest behind the typed contract. */
class BrowserRequest implements LowLevelRequest {
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onprogress: ((loaded: number) => void) | null = null;
  onload: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private readonly xhr = new XMLHttpRequest();

  constructor() {
    // Each handler looks up its callback when the event fires, so callers may assign or replace
    // callbacks after construction.
    this.xhr.onerror = () => this.onerror?.();
    this.xhr.ontimeout = () => this.ontimeout?.();
    this.xhr.onprogress = event => this.onprogress?.(event.loaded);
    this.xhr.onload = () => this.onload?.();
    this.xhr.onabort = () => this.onabort?.();
  }

  get timeout(): number {
    return this.xhr.timeout;
  }

  set timeout(millis: number) {
    this.xhr.timeout = millis;
  }

  get responseType(): RequestResponseType {
    // An untouched XMLHttpRequest reports an empty type, which means text.
    return this.xhr.responseType === 'arraybuffer' ? 'arraybuffer' : 'text';
  }

  set responseType(type: RequestResponseType) {
    this.xhr.responseType = type;
  }

  get status(): number {
    return this.xhr.status;
  }

  open(method: string, url: string): void {
    // The third argument makes the request asynchronous, so send returns before the response
    // arrives.
    this.xhr.open(method, url, true);
  }

  setRequestHeader(name: string, value: string): void {
    this.xhr.setRequestHeader(name, value);
  }

  send(): void {
    this.xhr.send(null);
  }

  abort(): void {
    this.xhr.abort();
  }
}

export const createRequest: RequestFactory = () => new BrowserRequest();
