import fs from 'fs';
import os from 'os';
import path from 'path';
import { AudioMedia } from '../../src/core/model/media/AudioMedia';
import { BlobMediaFileDownloader } from '../../src/core/services/downloads/BlobMediaFileDownloader';
import { NodeFileSystem } from '../../src/platform/fileSystem/NodeFileSystem';

export interface DownloadFolder {
  /** The app's document directory, where downloads go. */
  documents: string;
  /** Takes the downloader away and deletes the folder. */
  remove(): void;
}

/** A fresh temporary document directory with the app's downloader writing into it. */
export function makeDownloadFolder(prefix: string): DownloadFolder {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const documents = path.join(root, 'documents');
  fs.mkdirSync(documents);
  AudioMedia.fileDownloader = new BlobMediaFileDownloader(
    new NodeFileSystem({ documentDirectory: documents }),
  );
  return {
    documents,
    remove() {
      AudioMedia.fileDownloader = undefined;
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
