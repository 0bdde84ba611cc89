/** How a finished transfer ended on the HTTP side. */
export interface DownloadOutcome {
  /** The final response's status (after redirects). */
  status: number;
  bytesWritten: number;
  /** The final response's media type, lower-cased and without parameters; absent when not given. */
  contentType?: string;
}

/** A running transfer of a URL's body into a file. */
export interface FileDownload {
  /**
   * Resolves once the whole body has been written, whatever the status. Rejects with the error
   * message "canceled" after `cancel`, and with the transfer's own error otherwise, also when the
   * body ended short of its announced length.
   */
  readonly done: Promise<DownloadOutcome>;
  /** Stops the transfer; resolves once it has stopped and let go of its file. */
  cancel(): Promise<void>;
}

export interface DownloadOptions {
  /**
   * Called with the body's size (the announced length, else the size read) before anything is
   * written to storage; when it rejects, the transfer fails with its error and writes nothing.
   */
  checkRoom?: (bytes: number) => Promise<void>;
}

/** File download and the app's files. Paths are absolute; names are joined with "/". */
export interface FileSystem {
  /** The app's document directory, without a trailing slash. */
  getDocumentDirectory(): string;
  /** A directory for unfinished files, outside the document directory, on the same storage. */
  getTemporaryDirectory(): string;
  /** Starts a GET of `url` whose body is written straight into the file at `path`. */
  downloadFile(url: string, path: string, options?: DownloadOptions): FileDownload;
  /** Whether a regular file exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file at `path`; a missing file is no failure. */
  deleteFile(path: string): Promise<void>;
  /** Moves a file into place in one step, replacing what was there. */
  moveFile(from: string, to: string): Promise<void>;
  /** An address a media player can open for the file at `path`. */
  getPlayableUri(path: string): Promise<string>;
  /** The names of the files directly in `directory`; a missing directory holds none. */
  listFiles(directory: string): Promise<string[]>;
  /** Up to `length` bytes from the start of the file at `path`. */
  readStart(path: string, length: number): Promise<Uint8Array>;
  /**
   * Whether the platform's audio decoder can read the file at `path`; undefined where the platform
   * cannot tell.
   */
  canReadAudio(path: string): Promise<boolean | undefined>;
}
