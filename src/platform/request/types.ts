/** How the body is handed over; "arraybuffer" keeps it as raw bytes, never decoded. */
export type RequestResponseType = 'arraybuffer' | 'text';

/**
 * A low-level request in the manner of XMLHttpRequest: open, headers, send, and notifications for
 * an error, the time-out, each arrival of body data, the end of the response and an abort.
 */
export interface LowLevelRequest {
  /** Milliseconds from `send` until the request gives up with `ontimeout`; 0 means never. */
  timeout: number;
  responseType: RequestResponseType;
  /** HTTP status once the headers arrived, else 0. */
  readonly status: number;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  /** Body data arrived (`loaded` bytes so far). */
  onprogress: ((loaded: number) => void) | null;
  onload: (() => void) | null;
  onabort: (() => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: null): void;
  /** Ends the transfer; no further notification comes but `onabort`. */
  abort(): void;
}

export type RequestFactory = () => LowLevelRequest;
