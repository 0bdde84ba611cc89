// DeviceSound in Chromium, bundled as the app is: the built-in song by its name, and a download
// played from the browser's file store.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildBrowserBundle, BrowserBundle, serveWithRanges } from '../../../test/browserBundle';
import { AUTOPLAY_FLAG, CHROMIUM_FLAGS, CHROMIUM_PATH } from '../../../test/chromium';

// Hooks share this limit, and bundling plus the browser launch in beforeAll can outlast Jest's
// default of five seconds.
jest.setTimeout(120_000);

/**
 * The tests call play() from a script with no user gesture, which Chromium's autoplay policy may
 * otherwise refuse.
 */
const FLAGS = [...CHROMIUM_FLAGS, AUTOPLAY_FLAG];

/**
 * Code run by page.evaluate cannot import from the bundle, so the entry hangs both classes on
 * window. The ready flag is set last, so waiting for it means both are there. JSON.stringify
 * quotes the paths and escapes any backslashes in them.
 */
const ENTRY = `
import { DeviceSound } from ${JSON.stringify(path.join(__dirname, 'DeviceSound.ts'))};
import { AppFileSystem } from ${JSON.stringify(path.join(__dirname, '..', '..', 'platform', 'fileSystem', 'index.web.ts'))};
window.DeviceSound = DeviceSound;
window.files = AppFileSystem;
window.ready = true;
`;

describe('DeviceSound in Chromium', () => {
  let bundle: BrowserBundle;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const song = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'assets', 'sound', 'default_song.mp3'));
    bundle = await buildBrowserBundle(ENTRY, { '/media/skalds/song1.mp3': serveWithRanges(song, 'audio/mpeg') });
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: FLAGS, headless: true });
    page = await browser.newPage();
    await page.goto(bundle.pageUrl);
    await page.waitForFunction('window.ready');
  });
  afterAll(async () => {
    // Optional calls, because a beforeAll that failed early leaves these unassigned.
    await browser?.close();
    await bundle?.close();
  });

  it('loads and plays the built-in song by its name', async () => {
    // The script is a string evaluated in the page, so only serialisable values come back. It
    // checks the position on each animation frame until it passes 0; if playback never advances,
    // the test ends by timeout.
    const result = (await page.evaluate(`(async () => {
      const sound = new window.DeviceSound();
      const before = sound.getCurrentMillis();
      await sound.load('default_song', undefined, { useAlarmChannel: true });
      sound.setVolume(0.1);
      sound.setNumberOfLoops(-1);
      await sound.play();
      await new Promise(resolve => {
        const check = () => (sound.getCurrentMillis() > 0 ? resolve() : requestAnimationFrame(check));
        check();
      });
      const out = { before, loaded: sound.isLoaded, duration: sound.duration, playing: await sound.isPlaying() };
      sound.release();
      out.afterRelease = sound.getCurrentMillis();
      return out;
    })()`)) as Record<string, unknown>;
    // The position is -1 at both ends because it is read from the track only while isLoaded is
    // true, and release() clears that flag.
    expect(result).toEqual({
      before: -1,
      loaded: true,
      duration: expect.any(Number),
      playing: true,
      afterRelease: -1,
    });
    // Guards the unit: a three-minute song reported in seconds would give 180 and fail here.
    expect(result.duration as number).toBeGreaterThan(1000);
  });

  it('plays a downloaded file by its path, and refuses a path with no file', async () => {
    // The download must be done before load() can find the file. The refusal is caught inside the
    // page and returned as a word; "loaded" remains if the missing path was wrongly accepted.
    const result = (await page.evaluate(`(async () => {
      const file = window.files.getDocumentDirectory() + '/song1';
      await window.files.downloadFile('/media/skalds/song1.mp3', file).done;
      const sound = new window.DeviceSound();
      await sound.load(file, undefined, {});
      await sound.play();
      const playing = await sound.isPlaying();
      sound.release();
      let missing = 'loaded';
      try {
        await new window.DeviceSound().load(window.files.getDocumentDirectory() + '/nothing', undefined, {});
      } catch (error) {
        missing = 'refused';
      }
      return { playing, missing };
    })()`)) as Record<string, unknown>;
    expect(result).toEqual({ playing: true, missing: 'refused' });
  });
});
