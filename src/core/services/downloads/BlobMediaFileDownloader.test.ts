/*
 * Runs BlobMediaFileDownloader against a real local HTTP server and real directories, so
 * transfers, moves and deletes happen as actual input and output. One server serves the whole
 * suite, while each test gets its own root directory and downloader. Held routes keep a transfer
 * part-way until release() is called, which lets a test look at, cancel or overtake a running
 * download. The checks look at the promise's result and at what is left in the two directories,
 * since a download must end as a whole file or as none.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { NodeFileSystem } from '../../../platform/fileSystem/NodeFileSystem';
import {
  LOGIN_PAGE,
  serveAnswer,
  serveBytes,
  serveCutOff,
  serveHeld,
  serveUnannouncedCutOff,
  startRoutedHttpServer,
  type RoutedHttpServer,
} from '../../../../test/httpRoutes';
import { unusedAddress } from '../../../../test/httpServer';
import { StorageManagerNode } from '../../../platform/storageManager/StorageManagerNode';
import { DOWNLOAD_SPACE_MARGIN_BYTES, StorageSpaceError } from '../DeviceStorage';
import { waitUntil } from '../../../../test/waitUntil';
import { BlobMediaFileDownloader } from './BlobMediaFileDownloader';

/**
 * 64 KiB that repeat every 256 bytes: 0, 7, 14 and so on, with index 37 giving 259 % 256 = 3. The
 * first byte is 0, not "<", so the markup check lets the song through.
 */
const SONG = Buffer.from(Array.from({ length: 64 * 1024 }, (_, i) => (i * 7) % 256));

let server: RoutedHttpServer;
let root: string;
let documents: string;
let partials: string;
let downloader: BlobMediaFileDownloader;

/**
 * A directory that does not exist yet counts as empty, since beforeEach creates only the root.
 * Sorting makes the comparisons independent of the order the disk reports.
 */
function listDir(dir: string): string[] {
  return fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
}

/** Waits until the transfer has written something into its temporary file. */
async function untilPartialWritten(): Promise<void> {
  // A size above zero shows that bytes have arrived, not merely that the file was opened.
  await waitUntil(
    () => listDir(partials).some(name => fs.statSync(path.join(partials, name)).size > 0),
    'the transfer writes into its temporary file',
  );
}

beforeAll(async () => {
  server = await startRoutedHttpServer({
    '/song.mp3': serveBytes(SONG),
    '/other.mp3': serveBytes(Buffer.from('other song')),
    '/teapot.mp3': serveBytes(Buffer.from('short and stout'), 418),
    '/cut.mp3': serveCutOff(SONG, 1000),
    '/unannounced-cut.mp3': serveUnannouncedCutOff(SONG, 1000),
    '/empty.mp3': serveAnswer(200, { 'content-type': 'audio/mpeg', 'content-length': 0 }),
    '/no-content.mp3': serveAnswer(204, {}),
    '/partial.mp3': serveAnswer(
      206,
      { 'content-type': 'audio/mpeg', 'content-range': `bytes 0-999/${SONG.length}` },
      SONG.subarray(0, 1000).toString('latin1'),
    ),
    '/login.mp3': serveAnswer(200, { 'content-type': 'text/html; charset=utf-8' }, LOGIN_PAGE),
    '/login-as-audio.mp3': serveAnswer(200, { 'content-type': 'audio/mpeg' }, `\ufeff  ${LOGIN_PAGE}`),
    '/notice.mp3': serveAnswer(200, { 'content-type': 'text/plain' }, 'Service unavailable'),
  });
});

afterAll(() => server.close());

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'downloads-'));
  documents = path.join(root, 'documents');
  partials = path.join(root, 'partials');
  // Only the file system is passed in, so the room check is the default one from DeviceStorage.
  // The nearly full disk tests depend on that.
  downloader = new BlobMediaFileDownloader(
    new NodeFileSystem({ documentDirectory: documents, temporaryDirectory: partials }),
  );
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('BlobMediaFileDownloader', () => {
  it('downloads a file named by the id into the document directory, then deletes it', async () => {
    await expect(downloader.getUri('song1')).resolves.toBeUndefined();
    await expect(downloader.download('song1', `${server.url}/song.mp3`)).resolves.toBe(true);

    expect(downloader.getPath('song1')).toBe(`${documents}/song1`);
    await expect(downloader.getUri('song1')).resolves.toBe(`${documents}/song1`);
    expect(fs.readFileSync(`${documents}/song1`).equals(SONG)).toBe(true);
    expect(downloader.isPending('song1')).toBe(false);
    expect(listDir(partials)).toEqual([]);

    await downloader.delete('song1');
    await expect(downloader.getUri('song1')).resolves.toBeUndefined();
  });

  // The texts show which check refused the answer. 204 reports its status rather than "empty"
  // because the status is checked first, and the login page sent as audio passes the type check
  // and is caught by its first bytes. For the cut connections the expected text is empty, which
  // matches any message, so only the rejection counts.
  it.each([
    ['a missing file (404)', '/missing.mp3', 'status 404'],
    ['an error status that has a body', '/teapot.mp3', 'status 418'],
    ['a connection cut half-way', '/cut.mp3', ''],
    ['a connection cut half-way without a length', '/unannounced-cut.mp3', ''],
    ['200 with an empty body', '/empty.mp3', 'empty'],
    ['204 No Content', '/no-content.mp3', 'status 204'],
    ['206 that was never asked for', '/partial.mp3', 'status 206'],
    ['a Wi-Fi login page', '/login.mp3', 'text/html'],
    ['a login page announced as audio', '/login-as-audio.mp3', 'web page'],
    ['a plain text notice', '/notice.mp3', 'text/plain'],
  ])('fails on %s and leaves no file behind', async (_case, urlPath, message) => {
    await expect(downloader.download('song1', `${server.url}${urlPath}`)).rejects.toThrow(message);

    await expect(downloader.getUri('song1')).resolves.toBeUndefined();
    expect(listDir(documents)).toEqual([]);
    expect(downloader.isPending('song1')).toBe(false);
    // The temporary file goes too (its delete is not awaited by the download).
    await waitUntil(() => listDir(partials).length === 0, 'the temporary file is deleted');
  });

  it('fails on an unreachable server', async () => {
    const address = await unusedAddress();
    await expect(downloader.download('song1', `${address}/song.mp3`)).rejects.toThrow();
    await expect(downloader.getUri('song1')).resolves.toBeUndefined();
  });

  // The failed transfer wrote only to its own temporary file. The finished song is replaced only
  // by the final move, which a cut connection never reaches.
  it('keeps the earlier download when a failed one of the same id follows', async () => {
    await downloader.download('song1', `${server.url}/song.mp3`);
    await expect(downloader.download('song1', `${server.url}/cut.mp3`)).rejects.toThrow();
    expect(fs.readFileSync(`${documents}/song1`).equals(SONG)).toBe(true);
  });

  it('refuses a second download of a pending id and lets the first finish', async () => {
    const held = serveHeld(SONG, 1000);
    server.route('/held.mp3', held.handler);
    const first = downloader.download('song1', `${server.url}/held.mp3`);
    // True without waiting: download() registers the transfer before its first await. The refused
    // second call throws before it touches that entry, so the first stays pending.
    expect(downloader.isPending('song1')).toBe(true);

    await expect(downloader.download('song1', `${server.url}/other.mp3`)).rejects.toThrow(
      'File already being downloaded',
    );
    await untilPartialWritten();
    // A partial transfer never shows as the downloaded file.
    await expect(downloader.getUri('song1')).resolves.toBeUndefined();

    held.release();
    await expect(first).resolves.toBe(true);
    expect(fs.readFileSync(`${documents}/song1`).equals(SONG)).toBe(true);
  });

  it('cancels a running transfer: the download resolves false and nothing is left', async () => {
    const held = serveHeld(SONG, 1000);
    server.route('/held.mp3', held.handler);
    const download = downloader.download('song1', `${server.url}/held.mp3`);
    await untilPartialWritten();

    await downloader.cancelDownload('song1');
    // A cancel is not an error to the caller: the transfer is marked as canceled first, so even a
    // rejection that follows from it turns into false.
    await expect(download).resolves.toBe(false);
    expect(downloader.isPending('song1')).toBe(false);
    await waitUntil(() => listDir(partials).length === 0, 'the temporary file is deleted');
    expect(listDir(documents)).toEqual([]);
    held.release();
  });

  it('cancel without a running transfer deletes the downloaded file', async () => {
    await downloader.download('song1', `${server.url}/song.mp3`);
    await downloader.cancelDownload('song1');
    // cancelDownload() queues the delete of the finished file but does not wait for it, so the
    // test has to poll.
    await waitUntil(
      async () => (await downloader.getUri('song1')) === undefined,
      'the downloaded file is deleted',
    );
  });

  it('a download started right after a cancel keeps its file', async () => {
    const held = serveHeld(SONG, 1000);
    server.route('/held.mp3', held.handler);
    const first = downloader.download('song1', `${server.url}/held.mp3`);
    await untilPartialWritten();

    // Not awaited on purpose. The call runs up to its first await at once, which frees the id and
    // queues the delete, so the second download is accepted and its move lines up behind that
    // delete.
    const cancel = downloader.cancelDownload('song1');
    const second = downloader.download('song1', `${server.url}/other.mp3`);
    await cancel;
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    // Gives a delete that came too late time to land; without the pause the check below could pass
    // before the damage was done.
    await new Promise(resolve => setTimeout(resolve, 50));

    expect(fs.readFileSync(`${documents}/song1`, 'utf8')).toBe('other song');
    held.release();
  });

  it('downloads of different ids run side by side', async () => {
    const held = serveHeld(SONG, 1000);
    server.route('/held.mp3', held.handler);
    const slow = downloader.download('slow', `${server.url}/held.mp3`);
    // The fast download finishes while the slow one is still held, which could not happen if
    // transfers waited for each other.
    await expect(downloader.download('fast', `${server.url}/other.mp3`)).resolves.toBe(true);
    expect(downloader.isPending('slow')).toBe(true);
    held.release();
    await expect(slow).resolves.toBe(true);
    expect(listDir(documents)).toEqual(['fast', 'slow']);
  });

  // Joined to the document directory, these ids would name the directory itself, its parent or a
  // path through another folder. download() rejects them before any request goes out, while
  // getUri(), delete() and cancelDownload() quietly do nothing.
  it.each(['', '.', '..', 'a/b', '../escape', 'a\\b', 'nul\0name'])(
    'gives the id %j no file',
    async id => {
      fs.mkdirSync(documents, { recursive: true });
      fs.writeFileSync(path.join(documents, 'b'), 'bystander');
      const requestsBefore = server.requests.length;

      await expect(downloader.download(id, `${server.url}/song.mp3`)).rejects.toThrow(
        'not a plain file name',
      );
      expect(server.requests.length).toBe(requestsBefore);
      await expect(downloader.getUri(id)).resolves.toBeUndefined();
      await downloader.delete(id);
      await downloader.cancelDownload(id);
      expect(listDir(documents)).toEqual(['b']);
      // No "escape" file beside the documents, and not even a directory for temporary files.
      expect(listDir(root)).toEqual(['documents']);
    },
  );

  it('removes the temporary files of killed downloads at the next start, and no running one', async () => {
    fs.mkdirSync(partials, { recursive: true });
    fs.writeFileSync(path.join(partials, '1700000000000-1.part'), 'killed mid-download');
    fs.writeFileSync(path.join(partials, '1700000000000-2.part'), '');
    const held = serveHeld(SONG, 1000);
    server.route('/held.mp3', held.handler);
    // This transfer is the downloader's first, so its temporary name also ends in "-1.part"; the
    // time in front keeps it apart from the leftover. It survives because its name belongs to a
    // pending transfer.
    const running = downloader.download('song1', `${server.url}/held.mp3`);
    await untilPartialWritten();

    await downloader.removeLeftoverFiles();
    expect(listDir(partials)).toHaveLength(1);
    held.release();
    await expect(running).resolves.toBe(true);
    expect(fs.readFileSync(`${documents}/song1`).equals(SONG)).toBe(true);
  });

  it('finds nothing to remove before the first download', async () => {
    // The temporary directory does not exist at this point, and that must not fail the start of
    // the app.
    await expect(downloader.removeLeftoverFiles()).resolves.toBeUndefined();
  });

  it('does not take a leftover temporary file or a directory for a download', async () => {
    fs.mkdirSync(partials, { recursive: true });
    fs.writeFileSync(path.join(partials, '1-1.part'), 'killed mid-download');
    fs.mkdirSync(path.join(documents, 'folder'), { recursive: true });
    // getUri() looks only in the document directory, so a temporary name is not found there; a
    // folder at an id's path must not count as a file either.
    await expect(downloader.getUri('1-1.part')).resolves.toBeUndefined();
    await expect(downloader.getUri('folder')).resolves.toBeUndefined();
  });

  describe('on a nearly full disk', () => {
    // The estimate is set on the class, so without this reset it would carry over into later
    // tests.
    afterEach(() => StorageManagerNode.setEstimate(undefined));

    it.each([
      ['a byte more than the margin', 1, true],
      ['exactly the margin', 0, true],
      ['a byte less than the margin', -1, false],
    ])('%s left after the song (%i spare bytes), downloads: %s', async (_, spare, downloads) => {
      const quota = 10 * DOWNLOAD_SPACE_MARGIN_BYTES;
      // Leaves margin + song + spare bytes free. With spare 0 the 65,536-byte song leaves exactly
      // the margin and is allowed; with -1 it leaves one byte less and is refused.
      const usage = quota - DOWNLOAD_SPACE_MARGIN_BYTES - SONG.length - spare;
      StorageManagerNode.setEstimate({ usage, quota });
      const result = downloader.download('song1', `${server.url}/song.mp3`);
      if (downloads) {
        await expect(result).resolves.toBe(true);
        expect(listDir(documents)).toEqual(['song1']);
      } else {
        await expect(result).rejects.toBeInstanceOf(StorageSpaceError);
        expect(listDir(documents)).toEqual([]);
        expect(listDir(partials)).toEqual([]);
        expect(downloader.isPending('song1')).toBe(false);
      }
    });
  });
});
