// Browser implementation: downloaded files kept in the Cache Storage API (durable per origin),
// played through object URLs. Paths are keys under a private address of the page's origin.
import type { DownloadOptions, DownloadOutcome, FileDownload, FileSystem } from './types';

// The few browser APIs used here, typed locally (the app's type check has no DOM library).
interface BrowserCache {
  match(key: string): Promise<Response | undefined>;
  keys(): Promise<ReadonlyArray<{ url: string }>>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
}
interface BrowserCacheStorage {
  open(name: string): Promise<BrowserCache>;
}
declare const caches: BrowserCacheStorage;
declare const location: { origin: string };
interface BrowserAudio {
  preload: string;
  src: string;
  addEventListener(type: 'loadedmetadata' | 'error', listener: () => void): void;
  removeAttribute(name: string): void;
  load(): void;
}
declare const Audio: (new () => BrowserAudio) | undefined;

const CACHE_NAME = 'hrimvard-alarm-files';
const KEY_PREFIX = '/__hrimvard-files__';

function canceledError(): Error {
  return new Error('canceled');
}

export class CacheStorageFileSystem implements FileSystem {
  private cache: Promise<BrowserCache> | undefined = undefined;
  private readonly objectUrls = new Map<string, string>();

  getDocumentDirectory(): string {
    return '/documents';
  }

  getTemporaryDirectory(): string {
    return '/partial';
  }

  downloadFile(url: string, path: string, options: DownloadOptions = {}): FileDownload {
    const controller = new AbortController();
    let canceled = false;
    const done = (async (): Promise<DownloadOutcome> => {
      try {
        // The React Native and Node typings disagree on AbortSignal; the browser's is both.
        const signal = controller.signal as unknown as RequestInit['signal'];
        // Past the HTTP cache: a player of the same address leaves its range answer there, which
        // the cache would hand back to this plain request as a 206 of the whole file. (The
        // browser's fetch has cache modes; the React Native typings lack them.)
        const init: RequestInit & { cache: 'no-store' } = { signal, cache: 'no-store' };
        const response = await fetch(url, init);
        // The announced length counts the bytes as sent; a compressed body is longer once read.
        const announced = response.headers.get('content-length');
        const encoding = response.headers.get('content-encoding');
        if (announced !== null) {
          await this.checkRoom(options, Number(announced), controller);
        }
        // Reading the whole body fails when the transfer breaks off.
        const body = await response.blob();
        if (canceled) {
          throw canceledError();
        }
        if (announced === null) {
          await this.checkRoom(options, body.size, controller);
        }
        if (announced !== null && (encoding === null || encoding === 'identity') && Number(announced) !== body.size) {
          throw new Error(`Transfer ended after ${body.size} of ${announced} bytes`);
        }
        await this.put(path, body);
        if (canceled) {
          await this.deleteFile(path);
          throw canceledError();
        }
        const contentType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
        return { status: response.status, bytesWritten: body.size, contentType: contentType || undefined };
      } catch (error) {
        throw canceled ? canceledError() : error;
      }
    })();
    done.catch(() => undefined);
    return {
      done,
      cancel: async () => {
        canceled = true;
        controller.abort();
        await done.then(
          () => undefined,
          () => undefined,
        );
      },
    };
  }

  private async checkRoom(options: DownloadOptions, bytes: number, controller: AbortController): Promise<void> {
    try {
      await options.checkRoom?.(bytes);
    } catch (error) {
      controller.abort();
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await (await this.open()).match(this.key(path))) !== undefined;
  }

  async deleteFile(path: string): Promise<void> {
    this.forgetObjectUrl(path);
    await (await this.open()).delete(this.key(path));
  }

  async moveFile(from: string, to: string): Promise<void> {
    const cache = await this.open();
    const response = await cache.match(this.key(from));
    if (!response) {
      throw new Error(`No file at ${from}`);
    }
    this.forgetObjectUrl(to);
    // One put: the target holds either the old or the whole new content.
    await cache.put(this.key(to), response);
    await cache.delete(this.key(from));
  }

  async getPlayableUri(path: string): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known) {
      return known;
    }
    const response = await (await this.open()).match(this.key(path));
    if (!response) {
      throw new Error(`No file at ${path}`);
    }
    const url = URL.createObjectURL(await response.blob());
    this.objectUrls.set(path, url);
    return url;
  }

  async listFiles(directory: string): Promise<string[]> {
    const prefix = this.key(`${directory}/`);
    const names: string[] = [];
    for (const request of await (await this.open()).keys()) {
      const rest = request.url.startsWith(prefix) ? request.url.slice(prefix.length) : undefined;
      if (rest && !rest.includes('/')) {
        names.push(decodeURIComponent(rest));
      }
    }
    return names;
  }

  async readStart(path: string, length: number): Promise<Uint8Array> {
    const response = await (await this.open()).match(this.key(path));
    if (!response) {
      throw new Error(`No file at ${path}`);
    }
    return new Uint8Array(await (await response.blob()).slice(0, length).arrayBuffer());
  }

  /** Asks the browser's own media decoder: it reads the file's header as it would to play it. */
  async canReadAudio(path: string): Promise<boolean | undefined> {
    if (typeof Audio === 'undefined') {
      return undefined;
    }
    const response = await (await this.open()).match(this.key(path));
    if (!response) {
      throw new Error(`No file at ${path}`);
    }
    const url = URL.createObjectURL(await response.blob());
    try {
      const audio = new Audio();
      const readable = new Promise<boolean>(resolve => {
        audio.addEventListener('loadedmetadata', () => resolve(true));
        audio.addEventListener('error', () => resolve(false));
      });
      audio.preload = 'metadata';
      audio.src = url;
      const result = await readable;
      audio.removeAttribute('src');
      audio.load();
      return result;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  private async put(path: string, body: Blob): Promise<void> {
    const headers = { 'content-type': body.type || 'application/octet-stream' };
    await (await this.open()).put(this.key(path), new Response(body, { headers }));
  }

  private forgetObjectUrl(path: string): void {
    const url = this.objectUrls.get(path);
    if (url) {
      URL.revokeObjectURL(url);
      this.objectUrls.delete(path);
    }
  }

  private key(path: string): string {
    return `${location.origin}${KEY_PREFIX}${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  private open(): Promise<BrowserCache> {
    this.cache ??= caches.open(CACHE_NAME);
    return this.cache;
  }
}
