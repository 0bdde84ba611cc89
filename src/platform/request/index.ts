/*
 * Carries out a request in the manner of XMLHttpRequest over Node's own clients. Open, headers and
 * send must come in that order, which a phase field enforces. Response end, error, time-out and
 * abort all meet in finish, which lets one of them notify the caller.
 */
import * as http from 'node:http';
import * as https from 'node:https';
import type { LowLevelRequest, RequestFactory, RequestResponseType } from './types';

type Phase = 'idle' | 'opened' | 'sent' | 'done';

/** Node's request over its http and https clients. */
class NodeRequest implements LowLevelRequest {
  timeout = 0;
  responseType: RequestResponseType = 'text';
  status = 0;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onprogress: ((loaded: number) => void) | null = null;
  onload: (() => void) | null = null;
  onabort: (() => void) | null = null;

  /**
   * Moves from idle to opened, sent and done; notifications are given only for a request that was
   * sent.
   */
  private phase: Phase = 'idle';
  private method = 'GET';
  private url: URL | undefined = undefined;
  private readonly headers: Record<string, string> = {};
  private request: http.ClientRequest | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  open(method: string, url: string): void {
    // Throws on a relative address, since Node has no page to resolve it against.
    this.url = new URL(url);
    if (this.url.protocol !== 'http:' && this.url.protocol !== 'https:') {
      throw new Error(`Unsupported protocol: ${this.url.protocol}`);
    }
    this.method = method;
    this.phase = 'opened';
  }

  setRequestHeader(name: string, value: string): void {
    if (this.phase !== 'opened') {
      throw new Error('The request is not opened');
    }
    this.headers[name] = value;
  }

  send(): void {
    if (this.phase !== 'opened' || !this.url) {
      throw new Error('The request is not opened');
    }
    this.phase = 'sent';
    const client = this.url.protocol === 'https:' ? https : http;
    let loaded = 0;
    const request = client.request(
      this.url,
      // No pooled socket: an abort or end really closes the connection.
      { method: this.method, headers: this.headers, agent: false },
      response => {
        this.status = response.statusCode ?? 0;
        response.on('data', (chunk: Buffer) => {
          loaded += chunk.length;
          // Chunks may still arrive after the end was reported; they must not cause progress.
          if (this.phase === 'sent') {
            this.onprogress?.(loaded);
          }
        });
        response.on('end', () => this.finish(() => this.onload?.()));
        response.on('error', () => this.finish(() => this.onerror?.()));
      },
    );
    request.on('error', () => this.finish(() => this.onerror?.()));
    this.request = request;
    // Read once at send, so a later change has no effect; 0 starts no timer.
    if (this.timeout > 0) {
      // The global timer, so that a fake clock drives the time-out in tests.
      this.timer = globalThis.setTimeout(() => this.finish(() => this.ontimeout?.()), this.timeout);
    }
    request.end();
  }

  abort(): void {
    // Before send or after the end there is nothing to stop, and onabort stays silent.
    if (this.phase === 'sent') {
      this.finish(() => this.onabort?.());
    }
  }

  /** The first end of a request wins; later ones have no effect. */
  private finish(notify: () => void): void {
    if (this.phase !== 'sent') {
      return;
    }
    // Set before the destroy and the callback: an error event caused by the destroy, or an abort
    // called inside the callback, then finds the request done and changes nothing.
    this.phase = 'done';
    if (this.timer !== undefined) {
      globalThis.clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.request?.destroy();
    notify();
  }
}

export const createRequest: RequestFactory = () => new NodeRequest();
