import { AppFileSystem } from '../../../platform/fileSystem';
import type { FileDownload, FileSystem } from '../../../platform/fileSystem/types';
import type { MediaFileDownloader } from '../../model/media/MediaFileDownloader';

interface Transfer {
  download: FileDownload;
  canceled: boolean;
}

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

function isCanceledError(error: unknown): boolean {
  return error instanceof Error && error.message === 'canceled';
}

/**
 * Downloaded audio files, one per media id in the document directory. A transfer writes to a
 * temporary file outside that directory and is moved into place only once complete and
 * successful, so a file at an id's path is always a whole download.
 */
export class BlobMediaFileDownloader implements MediaFileDownloader {
  readonly pendingDownloads = new Map<string, Transfer>();
  // File changes of one id run in the order they were asked for, so a delete asked for before a
  // download cannot land after that download's file.
  private readonly fileQueues = new Map<string, Promise<unknown>>();
  private transferCount = 0;

  constructor(private readonly fileSystem: FileSystem = AppFileSystem) {}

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
    const tempPath = `${this.fileSystem.getTemporaryDirectory()}/${Date.now()}-${this.transferCount}.part`;
    const transfer: Transfer = { download: this.fileSystem.downloadFile(url, tempPath), canceled: false };
    this.pendingDownloads.set(id, transfer);
    try {
      const { status } = await transfer.download.done;
      if (transfer.canceled) {
        return false;
      }
      if (status < 200 || status > 299) {
        throw new Error(`Download failed with status ${status}`);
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
      this.fileSystem.deleteFile(tempPath).catch(() => undefined);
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
