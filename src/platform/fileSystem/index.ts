// Node and Jest: real files; the folders can be changed with AppFileSystem.configure.
import os from 'os';
import path from 'path';
import { NodeFileSystem } from './NodeFileSystem';

export const AppFileSystem = new NodeFileSystem({
  documentDirectory: path.join(os.tmpdir(), 'hrimvard-alarm', 'documents'),
});

export { NodeFileSystem } from './NodeFileSystem';
export type { DownloadOptions, DownloadOutcome, FileDownload, FileSystem } from './types';
