import { AppFileSystem } from '../../../platform/fileSystem';
import type { DownloadOutcome, FileDownload, FileSystem } from '../../../platform/fileSystem/types';
import type { MediaFileDownloader } from '../../model/media/MediaFileDownloader';
import { DeviceStorage } from '../DeviceStorage';

interface Transfer {
  download: FileDownload;
  tempName: string;
  canceled: boolean;
}

const TEMPORARY_SUFFIX = '.part';
/** How much of a file's start is looked at to tell a web page from audio. */
const SNIFF_BYTES = 512;

/** A media id names a file only when it is one plain file name. */
export function isPlainFileName(id: string): boolean {
  return (
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !id.includes('\\') &&
    !id.includes('\0')
  );
}

/** Media types of pages and documents, which a captive portal or an error page answers with. */
export function isTextType(contentType: string | undefined): boolean {
  if (contentType === undefined) {
    return false;
  }
  return (
    contentType.startsWith('text/') ||
    contentType.includes('html') ||
    contentType.endsWith('/xml') ||
    contentType.endsWith('+xml') ||
    contentType === 'application/json'
  );
}

/** Whether bytes start like markup ("<" after an optional byte-order mark and white space). */
export function looksLikeMarkup(bytes: Uint8Array): boolean {
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length && (bytes[i] === 0x20 || (bytes[i] >= 0x09 && bytes[i] <= 0x0d))) {
    i += 1;
  }
  return bytes[i] === 0x3c;
}

function isCanceledError(error: unknown): boolean {
  return error instanceof Error && error.message === 'canceled';
}

/**
 * Downloaded audio files, one per media id in the document directory. A transfer writes to a
 * temporary file outside that directory and is moved into place only once it is a whole, plain
 * 200 answer that is not a page and that the platform can read as audio, so a file at an id's
 * path is always a whole download.
 */
export class BlobMediaFileDownloader implements MediaFileDownloader {
  readonly pendingDownloads = new Map<string, Transfer>();
  // File changes of one id run in the order they were asked for, so a delete asked for before a
  // download cannot land after that download's file.
  private readonly fileQueues = new Map<string, Promise<unknown>>();
  private transferCount = 0;

  constructor(
    private readonly fileSystem: FileSystem = AppFileSystem,
    // A download that would leave the device nearly full is refused before it writes anything.
    private readonly checkRoom: (bytes: number) => Promise<void> = DeviceStorage.assertRoomFor,
  ) {}

  isPending(id: string): boolean {
    return this.pendingDownloads.has(id);
  }

  getPath(id: string): string {
    return `${this.fileSystem.getDocumentDirectory()}/${id}`;
  }

  async download(id: string, url: string): Promise<boolean> {
    if (!isPlainFileName(id)) {
      throw new Error(`Media id is not a plain file name: ${JSON.stringify(id)}`);
    }
    if (this.pendingDownloads.has(id)) {
      throw new Error('File already being downloaded');
    }
    this.transferCount += 1;
    const tempName = `${Date.now()}-${this.transferCount}${TEMPORARY_SUFFIX}`;
    const tempPath = `${this.fileSystem.getTemporaryDirectory()}/${tempName}`;
    const transfer: Transfer = {
      download: this.fileSystem.downloadFile(url, tempPath, { checkRoom: this.checkRoom }),
      tempName,
      canceled: false,
    };
    this.pendingDownloads.set(id, transfer);
    try {
      const outcome = await transfer.download.done;
      if (transfer.canceled) {
        return false;
      }
      await this.checkWholeAudio(outcome, tempPath);
      if (transfer.canceled) {
        return false;
      }
      await this.queueFileChange(id, () => this.fileSystem.moveFile(tempPath, this.getPath(id)));
      return !transfer.canceled;
    } catch (error) {
      if (transfer.canceled || isCanceledError(error)) {
        return false;
      }
      throw error;
    } finally {
      if (this.pendingDownloads.get(id) === transfer) {
        this.pendingDownloads.delete(id);
      }
      // Awaited, so a failed download has left nothing behind once it has failed.
      await this.fileSystem.deleteFile(tempPath).catch(() => undefined);
    }
  }

  /**
   * Deletes the temporary files that no running transfer writes: those of transfers that were
   * killed with the app. Run at start-up.
   */
  async removeLeftoverFiles(): Promise<void> {
    const directory = this.fileSystem.getTemporaryDirectory();
    const names = await this.fileSystem.listFiles(directory);
    for (const name of names) {
      // Asked anew for each file: a download may have started meanwhile.
      const running = [...this.pendingDownloads.values()].some(transfer => transfer.tempName === name);
      if (!running) {
        await this.fileSystem.deleteFile(`${directory}/${name}`);
      }
    }
  }

  /** Fails unless the answer is a whole 200 body that is audio rather than a page. */
  private async checkWholeAudio(outcome: DownloadOutcome, tempPath: string): Promise<void> {
    if (outcome.status !== 200) {
      throw new Error(`Download failed with status ${outcome.status}`);
    }
    if (outcome.bytesWritten === 0) {
      throw new Error('Download failed: the answer was empty');
    }
    if (isTextType(outcome.contentType)) {
      throw new Error(`Download failed: the answer was ${outcome.contentType}, not audio`);
    }
    if (looksLikeMarkup(await this.fileSystem.readStart(tempPath, SNIFF_BYTES))) {
      throw new Error('Download failed: the answer was a web page, not audio');
    }
    if ((await this.fileSystem.canReadAudio(tempPath)) === false) {
      throw new Error('Download failed: the file is not readable audio');
    }
  }

  async cancelDownload(id: string): Promise<void> {
    if (!isPlainFileName(id)) {
      return;
    }
    const transfer = this.pendingDownloads.get(id);
    let cancelCall: Promise<void> | undefined;
    if (transfer) {
      // No longer pending from here on: a new download of the id may start at once.
      this.pendingDownloads.delete(id);
      transfer.canceled = true;
      cancelCall = transfer.download.cancel();
    }
    const settled = cancelCall?.catch(() => undefined);
    // Queued now, not after the cancel, so it comes before any later download's file.
    this.queueFileChange(id, async () => {
      await settled;
      await this.fileSystem.deleteFile(this.getPath(id));
    }).catch(() => undefined);
    await cancelCall;
  }

  async delete(id: string): Promise<void> {
    if (!isPlainFileName(id)) {
      return;
    }
    await this.queueFileChange(id, () => this.fileSystem.deleteFile(this.getPath(id)));
  }

  async getUri(id: string): Promise<string | undefined> {
    if (!isPlainFileName(id)) {
      return undefined;
    }
    const path = this.getPath(id);
    return (await this.fileSystem.exists(path)) ? this.fileSystem.getPlayableUri(path) : undefined;
  }

  private queueFileChange(id: string, change: () => Promise<void>): Promise<void> {
    const previous = this.fileQueues.get(id) ?? Promise.resolve();
    const result = previous.then(change);
    const tail: Promise<void> = result
      .catch(() => undefined)
      .then(() => {
        if (this.fileQueues.get(id) === tail) {
          this.fileQueues.delete(id);
        }
      });
    this.fileQueues.set(id, tail);
    return result;
  }
}
