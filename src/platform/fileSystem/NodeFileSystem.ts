// Node implementation (Jest and tools): real HTTP transfers into real files under given folders.
import fs from 'fs';
import http from 'http';
import https from 'https';
import path from 'path';
import { pipeline } from 'stream/promises';
import type { DownloadOptions, DownloadOutcome, FileDownload, FileSystem } from './types';

/**
 * After five hops a further redirect is taken as the final response, and its 3xx status appears in
 * the outcome.
 */
const MAX_REDIRECTS = 5;

export interface NodeFileSystemOptions {
  documentDirectory: string;
  /** Defaults to a sibling of the document directory, so moving a file out of it is one rename. */
  temporaryDirectory?: string;
}

function canceledError(): Error {
  return new Error('canceled');
}

/**
 * One transfer from request to finished file. The canceled flag is checked at each stage, so that
 * a cancel surfaces as the same "canceled" error wherever it lands.
 */
class NodeFileDownload implements FileDownload {
  readonly done: Promise<DownloadOutcome>;
  private request: http.ClientRequest | undefined = undefined;
  private canceled = false;

  constructor(url: string, filePath: string, private readonly options: DownloadOptions) {
    // run executes up to its first await right here, so the request is already under way when the
    // constructor returns.
    this.done = this.run(url, filePath);
    // A caller that only cancels must not see an unhandled rejection.
    this.done.catch(() => undefined);
  }

  async cancel(): Promise<void> {
    // Set before destroy, because the handlers that destroy triggers read this flag to choose
    // their error. Waiting for done afterwards means the transfer has settled once cancel
    // resolves, and cancel itself does not reject on a failed download.
    this.canceled = true;
    this.request?.destroy(canceledError());
    await this.done.then(
      () => undefined,
      () => undefined,
    );
  }

  private async run(url: string, filePath: string): Promise<DownloadOutcome> {
    let response = await this.get(url);
    for (let redirects = 0; isRedirect(response) && redirects < MAX_REDIRECTS; redirects += 1) {
      // Discards the redirect's body; an unread response would hold its connection.
      response.resume();
      // Location may be relative, so it is resolved against the address of the current hop, which
      // moves along with each redirect.
      const next = new URL(response.headers.location as string, url).toString();
      response = await this.get(next);
      url = next;
    }
    // A missing header gives NaN, and checkRoom is then asked for 0 bytes. The question comes
    // before the write stream is opened, so a refusal creates no file.
    const announced = Number(response.headers['content-length']);
    try {
      await this.options.checkRoom?.(Number.isFinite(announced) ? announced : 0);
    } catch (error) {
      response.destroy();
      throw error;
    }
    let bytesWritten = 0;
    // No await separates this listener from the pipeline below, so counter and file see the same
    // chunks.
    response.on('data', (chunk: Buffer) => {
      bytesWritten += chunk.length;
    });
    try {
      await pipeline(response, fs.createWriteStream(filePath));
    } catch (error) {
      throw this.canceled ? canceledError() : error;
    }
    // Catches a cancel that arrived too late to break the pipeline.
    if (this.canceled) {
      throw canceledError();
    }
    // Node leaves the body as sent, so the count is comparable with the header even for compressed
    // content. With 1000 of 49152 bytes received this throws; without the header the check is
    // skipped.
    const expected = Number(response.headers['content-length']);
    if (Number.isFinite(expected) && bytesWritten !== expected) {
      throw new Error(`Transfer ended after ${bytesWritten} of ${expected} bytes`);
    }
    return {
      status: response.statusCode ?? 0,
      bytesWritten,
      contentType: mediaType(response.headers['content-type']),
    };
  }

  private get(url: string): Promise<http.IncomingMessage> {
    return new Promise((resolve, reject) => {
      // Covers a cancel between two hops, when the stored request has already been answered and
      // destroying it would not stop the next one.
      if (this.canceled) {
        reject(canceledError());
        return;
      }
      let client: typeof http | typeof https;
      try {
        // Chosen for each hop, so a redirect may switch between http and https.
        client = new URL(url).protocol === 'https:' ? https : http;
      } catch (error) {
        reject(error);
        return;
      }
      const request = client.get(url, resolve);
      request.on('error', error => reject(this.canceled ? canceledError() : error));
      this.request = request;
    });
  }
}

/** "Text/HTML; charset=utf-8" -> "text/html"; absent when the header is missing or empty. */
export function mediaType(header: string | null | undefined): string | undefined {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return type === '' ? undefined : type;
}

function isRedirect(response: http.IncomingMessage): boolean {
  // The Location header is required, so a 304 without one counts as a final response.
  const status = response.statusCode ?? 0;
  return status >= 300 && status < 400 && typeof response.headers.location === 'string';
}

export class NodeFileSystem implements FileSystem {
  private documentDirectory: string;
  private temporaryDirectory: string;

  constructor(options: NodeFileSystemOptions) {
    this.documentDirectory = options.documentDirectory;
    // For example, "/data/files" gets "/data/files.partial" beside it.
    this.temporaryDirectory = options.temporaryDirectory ?? `${options.documentDirectory}.partial`;
  }

  /** Points this file system at other folders (a test's own, a tool's data folder). */
  configure(options: NodeFileSystemOptions): void {
    this.documentDirectory = options.documentDirectory;
    // Leaving the temporary folder out derives it anew; an earlier custom one is not kept.
    this.temporaryDirectory = options.temporaryDirectory ?? `${options.documentDirectory}.partial`;
  }

  getDocumentDirectory(): string {
    return this.documentDirectory;
  }

  getTemporaryDirectory(): string {
    return this.temporaryDirectory;
  }

  downloadFile(url: string, filePath: string, options: DownloadOptions = {}): FileDownload {
    fs.mkdirSync(path.dirname(filePath), { recursive: true });
    return new NodeFileDownload(url, filePath, options);
  }

  async exists(filePath: string): Promise<boolean> {
    try {
      // A directory at the path counts as absent, as does any path that stat cannot read.
      return (await fs.promises.stat(filePath)).isFile();
    } catch {
      return false;
    }
  }

  async deleteFile(filePath: string): Promise<void> {
    // With force, a missing file is no error.
    await fs.promises.rm(filePath, { force: true });
  }

  async moveFile(from: string, to: string): Promise<void> {
    // rename does not create folders, so the target's must exist first. An existing target file is
    // replaced.
    await fs.promises.mkdir(path.dirname(to), { recursive: true });
    await fs.promises.rename(from, to);
  }

  async getPlayableUri(filePath: string): Promise<string> {
    return filePath;
  }

  async listFiles(directory: string): Promise<string[]> {
    let entries: fs.Dirent[];
    try {
      entries = await fs.promises.readdir(directory, { withFileTypes: true });
    } catch (error) {
      // A folder that was never created lists as empty; other errors reach the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        return [];
      }
      throw error;
    }
    return entries.filter(entry => entry.isFile()).map(entry => entry.name);
  }

  async readStart(filePath: string, length: number): Promise<Uint8Array> {
    const file = await fs.promises.open(filePath, 'r');
    try {
      const buffer = Buffer.alloc(length);
      const { bytesRead } = await file.read(buffer, 0, length, 0);
      // Cut to what was read: a 10-byte file asked for 16 bytes gives 10, without zero padding.
      return new Uint8Array(buffer.subarray(0, bytesRead));
    } finally {
      await file.close();
    }
  }

  /** Node has no audio decoder of its own. */
  async canReadAudio(): Promise<boolean | undefined> {
    return undefined;
  }
}
