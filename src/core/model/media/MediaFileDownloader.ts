/** The store of downloaded audio files, one file per media id. */
export interface MediaFileDownloader {
  /** True when the file was written, false when the transfer was cancelled; rejects otherwise. */
  download(id: string, url: string): Promise<boolean>;
  cancelDownload(id: string): Promise<void>;
  delete(id: string): Promise<void>;
  /** The local path of a complete downloaded file, or undefined. */
  getUri(id: string): Promise<string | undefined>;
}
