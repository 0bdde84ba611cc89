// Browser: downloaded files in the Cache Storage API, played through object URLs.
import { CacheStorageFileSystem } from './CacheStorageFileSystem.web';

export const AppFileSystem = new CacheStorageFileSystem();

export type { DownloadOptions, DownloadOutcome, FileDownload, FileSystem } from './types';
