// Browser implementation: downloaded files kept in the Cache Storage API (durable per origin),
// played through object URLs. Paths are keys under a private address of the page's origin.
import type { DownloadOutcome, FileDownload, FileSystem } from './types';

// The few browser APIs used here, typed locally (the app's type check has no DOM library).
interface BrowserCache {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
}
interface BrowserCacheStorage {
  open(name: string): Promise<BrowserCache>;
}
declare const caches: BrowserCacheStorage;
declare const location: { origin: string };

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

  downloadFile(url: string, path: string): FileDownload {
    const controller = new AbortController();
    let canceled = false;
    const done = (async (): Promise<DownloadOutcome> => {
      try {
        // The React Native and Node typings disagree on AbortSignal; the browser's is both.
        const signal = controller.signal as unknown as RequestInit['signal'];
        const response = await fetch(url, { signal });
        // Reading the whole body fails when the transfer breaks off.
        const body = await response.blob();
        if (canceled) {
          throw canceledError();
        }
        await this.put(path, body);
        if (canceled) {
          await this.deleteFile(path);
          throw canceledError();
        }
        return { status: response.status, bytesWritten: body.size };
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
