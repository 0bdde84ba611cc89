// The downloader over the browser's file store in real Chromium, bundled as the app is: only a
// whole 200 answer that the browser can read as audio is kept.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildBrowserBundle, serveWithRanges, type BrowserBundle } from '../../../../test/browserBundle';
import { AUTOPLAY_FLAG, CHROMIUM_FLAGS, CHROMIUM_PATH } from '../../../../test/chromium';
import {
  LOGIN_PAGE,
  serveAnswer,
  serveBytes,
  serveCutOff,
  serveUnannouncedCutOff,
} from '../../../../test/httpRoutes';

// Bundling the code and starting a real browser can take far longer than Jest's default limit of
// five seconds.
jest.setTimeout(120_000);

/** A short mono 16-bit PCM WAV tone: audio that any browser decodes. */
function wavTone(samples: number): Buffer {
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    // A 440 Hz sine at 8000 samples a second. Its peak of 8000 fits well into 16 signed bits, and
    // each sample takes two bytes, hence the offset i * 2.
    data.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 8000)), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, so it is the other 36 header bytes plus the
  // data: 16036 for 8000 samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  // The format block is 16 bytes long: PCM, one channel, 8000 samples a second, 16000 bytes a
  // second, 2 bytes per sample frame and 16 bits per sample. The byte rate must agree with the
  // others: 8000 * 2 = 16000.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(16000, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * 8000 samples at 8000 a second last one second, the duration that the playback test expects.
 */
const TONE = wavTone(8000);
const SONG = fs.readFileSync(path.join(__dirname, '..', '..', '..', '..', 'assets', 'sound', 'default_song.mp3'));
/**
 * A fixed pattern that begins 7, 138, 18, so the bytes are the same in each run and the outcome
 * does not depend on chance.
 */
const NOISE = Buffer.from(Array.from({ length: 16 * 1024 }, (_, i) => (i * 131 + 7) % 251));

/**
 * Source text of the bundle's entry module. JSON.stringify makes the paths valid string literals,
 * backslashes included. The objects go on window because the scripts run through page.evaluate can
 * reach only globals, and ready is set last, so it implies the other two.
 */
const ENTRY = `
import { BlobMediaFileDownloader } from ${JSON.stringify(path.join(__dirname, 'BlobMediaFileDownloader.ts'))};
import { AppFileSystem } from ${JSON.stringify(path.join(__dirname, '..', '..', '..', 'platform', 'fileSystem', 'index.web.ts'))};
window.files = AppFileSystem;
window.downloader = new BlobMediaFileDownloader(AppFileSystem);
window.ready = true;
`;

describe('BlobMediaFileDownloader in Chromium', () => {
  let bundle: BrowserBundle;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    bundle = await buildBrowserBundle(ENTRY, {
      '/tone.wav': serveBytes(TONE),
      '/song.mp3': serveBytes(SONG),
      // As the music server answers: ranges for seeking, cacheable but checked anew on each use.
      '/previewed.mp3': serveWithRanges(SONG, 'audio/mpeg', {
        'cache-control': 'no-cache',
        'last-modified': new Date(2026, 0, 1).toUTCString(),
      }),
      '/cut.mp3': serveCutOff(TONE, 1000),
      '/unannounced-cut.mp3': serveUnannouncedCutOff(TONE, 1000),
      '/empty.mp3': serveAnswer(200, { 'content-type': 'audio/mpeg', 'content-length': 0 }),
      '/no-content.mp3': serveAnswer(204, {}),
      '/partial.mp3': serveAnswer(
        206,
        { 'content-type': 'audio/wav', 'content-range': `bytes 0-999/${TONE.length}` },
        TONE.subarray(0, 1000).toString('latin1'),
      ),
      '/login.mp3': serveAnswer(200, { 'content-type': 'text/html' }, LOGIN_PAGE),
      '/login-as-audio.mp3': serveAnswer(200, { 'content-type': 'audio/mpeg' }, LOGIN_PAGE),
      '/noise.mp3': serveBytes(NOISE),
    });
    // The preview test starts audio without a user gesture, which the browser's autoplay policy
    // could otherwise block.
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: [...CHROMIUM_FLAGS, AUTOPLAY_FLAG], headless: true });
    page = await browser.newPage();
    await page.goto(bundle.pageUrl);
    await page.waitForFunction('window.ready');
  });
  afterAll(async () => {
    // When beforeAll fails early, browser or bundle may be unset; the optional calls still let the
    // other one close.
    await browser?.close();
    await bundle?.close();
  });

  /** Downloads `urlPath` as `id`; tells how it ended, whether a file is kept and what is left. */
  // Page code is passed as text: the test's own transform would rewrite a function for Node.
  function download(id: string, urlPath: string): Promise<{ result: string; kept: boolean; leftovers: string[] }> {
    // The arguments are embedded as JSON literals. A failure is caught inside the page and
    // returned as text, so the kept file and the leftovers can be looked at after a failed
    // download too.
    return page.evaluate(`(async () => {
      let result;
      try {
        result = String(await window.downloader.download(${JSON.stringify(id)}, ${JSON.stringify(bundle.server.url + urlPath)}));
      } catch (error) {
        result = 'failed: ' + error.message;
      }
      return {
        result,
        kept: (await window.downloader.getUri(${JSON.stringify(id)})) !== undefined,
        leftovers: await window.files.listFiles(window.files.getTemporaryDirectory()),
      };
    })()`);
  }

  it('keeps a whole audio file, which plays back through its address', async () => {
    await expect(download('tone', '/tone.wav')).resolves.toEqual({ result: 'true', kept: true, leftovers: [] });
    // Loading the metadata shows that the browser can read the stored copy under the address that
    // getUri returns.
    const duration = await page.evaluate(`(async () => {
      const audio = new Audio(await window.downloader.getUri('tone'));
      return new Promise((resolve, reject) => {
        audio.onloadedmetadata = () => resolve(audio.duration);
        audio.onerror = () => reject(new Error('not playable'));
      });
    })()`);
    // With one digit of precision the duration may be off by less than 0.05 seconds.
    expect(duration).toBeCloseTo(1, 1);
  });

  it('keeps a whole MP3 song, as the music server serves them', async () => {
    await expect(download('song', '/song.mp3')).resolves.toEqual({ result: 'true', kept: true, leftovers: [] });
  });

  it('keeps a whole MP3 song while a preview plays it from the same address', async () => {
    // The player's range answer lands in the browser's HTTP cache; the download must still get
    // the server's whole 200 answer rather than the cache's 206 made from it.
    const url = bundle.server.url + '/previewed.mp3';
    // Waits until the player has buffered the whole song, so its answers have arrived before the
    // download begins. The first check is made directly because the last progress event may
    // already have passed. loop keeps the preview from ending, which would make it paused.
    await page.evaluate(`(async () => {
      const audio = new Audio(${JSON.stringify(url)});
      audio.loop = true;
      window.preview = audio;
      await audio.play();
      await new Promise(resolve => {
        const loadedWhole = () => audio.buffered.length === 1 && audio.buffered.end(0) >= audio.duration;
        if (loadedWhole()) {
          resolve();
        }
        audio.addEventListener('progress', () => loadedWhole() && resolve());
      });
    })()`);
    try {
      await expect(download('previewed', '/previewed.mp3')).resolves.toEqual({ result: 'true', kept: true, leftovers: [] });
      // The download must leave the running preview alone.
      expect(await page.evaluate('window.preview.paused')).toBe(false);
    } finally {
      // Removing src and calling load makes the player let go of its source. The kept file is
      // deleted as well, because the last test expects only 'song' and 'tone' among the documents.
      await page.evaluate(`(() => {
        window.preview.pause();
        window.preview.removeAttribute('src');
        window.preview.load();
        return window.downloader.delete('previewed');
      })()`);
    }
  });

  it.each([
    ['a connection cut half-way', '/cut.mp3', 'failed: '],
    ['a connection cut half-way without a length', '/unannounced-cut.mp3', 'failed: '],
    ['200 with an empty body', '/empty.mp3', 'failed: Download failed: the answer was empty'],
    ['204 No Content', '/no-content.mp3', 'failed: Download failed with status 204'],
    ['206 that was never asked for', '/partial.mp3', 'failed: Download failed with status 206'],
    ['a Wi-Fi login page', '/login.mp3', 'failed: Download failed: the answer was text/html, not audio'],
    ['a login page announced as audio', '/login-as-audio.mp3', 'failed: Download failed: the answer was a web page, not audio'],
    ['bytes the browser cannot read as audio', '/noise.mp3', 'failed: Download failed: the file is not readable audio'],
  ])('fails on %s and keeps no file', async (_case, urlPath, message) => {
    // The cases share one id; as each must keep no file, none can influence the next.
    const outcome = await download('song1', urlPath);
    // Only the beginning is compared, since the two cut connections fix no message text beyond the
    // prefix.
    expect(outcome.result.startsWith(message)).toBe(true);
    expect(outcome).toEqual({ result: expect.any(String), kept: false, leftovers: [] });
  });

  it('removes the temporary files of a killed download at the next start', async () => {
    // A finished .part file that no download has claimed plays the part of one left by a killed
    // app. The cleanup must empty the temporary directory and spare the documents. 'song' and
    // 'tone' were kept by earlier tests in the same page, so this test relies on those having run
    // first.
    const left = await page.evaluate(`(async () => {
      const files = window.files;
      const temp = files.getTemporaryDirectory();
      await files.downloadFile(location.origin + '/tone.wav', temp + '/1700000000000-1.part').done;
      const before = await files.listFiles(temp);
      await window.downloader.removeLeftoverFiles();
      return { before, after: await files.listFiles(temp), documents: (await files.listFiles(files.getDocumentDirectory())).sort() };
    })()`);
    expect(left).toEqual({ before: ['1700000000000-1.part'], after: [], documents: ['song', 'tone'] });
  });
});
