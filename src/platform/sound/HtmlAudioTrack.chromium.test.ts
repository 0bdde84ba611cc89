// The browser sound implementation on real HTML audio in Chromium.
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildBrowserBundle, BrowserBundle, serveWithRanges } from '../../../test/browserBundle';
import { AUTOPLAY_FLAG, CHROMIUM_FLAGS, CHROMIUM_PATH } from '../../../test/chromium';

// Applies to hooks as well as tests; the bundling and the browser launch happen in beforeAll.
jest.setTimeout(120_000);

const FLAGS = [...CHROMIUM_FLAGS, AUTOPLAY_FLAG];

/** A short mono 16-bit WAV tone. */
function tone(ms: number): Buffer {
  const rate = 8000;
  // 250 ms at 8000 samples a second gives 2000 samples, or 4000 bytes at two bytes each.
  const samples = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    // The peak of 8000 stays well inside the signed 16-bit range, so the write cannot overflow.
    data.writeInt16LE(Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 8000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data, makes 4036 for a
  // 250 ms tone.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of two bytes in one channel make 16000.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * Source text that is bundled and run in the page, not in Jest. It puts what the tests need on
 * window and sets ready last, so whoever waits for that flag finds the rest in place.
 * JSON.stringify turns the path into a valid string literal.
 */
const ENTRY = `
import { AssetRegistry } from 'react-native-web';
import { Sound } from ${JSON.stringify(path.join(__dirname, 'index.web.ts'))};
window.sound = Sound;
// A built-in sound as the bundler registers it.
window.toneAsset = AssetRegistry.registerAsset({ __packager_asset: true, httpServerLocation: '', name: 'tone', type: 'wav', scales: [1] });
window.ready = true;
`;

describe('HTML audio tracks in Chromium', () => {
  let bundle: BrowserBundle;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const wav = tone(250);
    bundle = await buildBrowserBundle(ENTRY, {
      '/tone.wav': serveWithRanges(wav, 'audio/wav'),
    });
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: FLAGS, headless: true });
    page = await browser.newPage();
    await page.goto(bundle.pageUrl);
    // Loading the page does not by itself prove that the bundle has run to its end.
    await page.waitForFunction('window.ready');
  });
  afterAll(async () => {
    // Either variable is still unset when beforeAll failed early; the optional calls keep that
    // first error from being covered by another.
    await browser?.close();
    await bundle?.close();
  });

  // The body travels as text, so it cannot use variables of the test. Only plain data comes back,
  // which is why tracks are created, used and released inside the page.
  const inPage = <T>(body: string): Promise<T> => page.evaluate(`(async (Sound) => { ${body} })(window.sound)`) as Promise<T>;

  it('loads a streamed sound, plays it the number of loops given and reports completion once', async () => {
    // One loop means one extra pass: the 250 ms tone lasts about 500 ms in all, above the limit of
    // 1.5 durations, 375 ms. The volume of 1.5 lies outside what an audio element accepts, so the
    // track has to deal with it before playback can succeed.
    const result = await inPage<Record<string, unknown>>(`
      const track = Sound.createTrack();
      await track.load({ kind: 'remote', url: '/tone.wav' }, { useAlarmChannel: true });
      const duration = track.getDurationMillis();
      let playing = false;
      track.setVolume(1.5);
      track.setNumberOfLoops(1);
      let completions = 0;
      const started = performance.now();
      let playedMs = 0;
      await new Promise(resolve => {
        track.play(() => {
          completions += 1;
          playedMs = performance.now() - started;
          resolve();
        });
        playing = track.isPlaying();
      });
      const out = { duration, playing, completions, playedMs, playingAfter: track.isPlaying() };
      track.release();
      out.positionAfterRelease = track.getCurrentMillis();
      return out;
    `);
    // Leaves 50 ms to either side of the 250 ms tone for the decoder's rounding.
    expect(result.duration).toBeGreaterThan(200);
    expect(result.duration).toBeLessThan(300);
    expect(result.playing).toBe(true);
    expect(result.completions).toBe(1);
    // One loop more than once: the end came only after the second pass.
    expect(result.playedMs as number).toBeGreaterThan((result.duration as number) * 1.5);
    expect(result.playingAfter).toBe(false);
    // A released track answers -1, which cannot be confused with a real position.
    expect(result.positionAfterRelease).toBe(-1);
  });

  it('repeats endlessly with -1 loops and seeks', async () => {
    // A wrap is seen as a position lower than the last one, for example 240 and then 10. The seek
    // to 100 ms comes after the pause, so the position read back is not moved on by playback.
    const result = await inPage<Record<string, unknown>>(`
      const track = Sound.createTrack();
      await track.load({ kind: 'asset', asset: window.toneAsset, name: 'tone' }, {});
      track.setNumberOfLoops(-1);
      let completions = 0;
      await track.play(() => { completions += 1; });
      // Wait until the position has wrapped around twice and moves on again. Right at a wrap the
      // element is seeking back, and a busy machine may leave it short of data for a moment, so
      // it counts as playing only once it plays on (a track that stopped would never get there).
      await new Promise(resolve => {
        let last = 0;
        let wraps = 0;
        const check = () => {
          const now = track.getCurrentMillis();
          wraps += now < last ? 1 : 0;
          last = now;
          wraps >= 2 && track.isPlaying() ? resolve() : requestAnimationFrame(check);
        };
        check();
      });
      const out = { completions };
      await track.pause();
      track.setCurrentMillis(100);
      out.position = track.getCurrentMillis();
      out.pausedPlaying = track.isPlaying();
      track.release();
      return out;
    `);
    // Getting here at all means it wrapped twice and played on; it never reported an end.
    expect(result).toEqual({ completions: 0, position: 100, pausedPlaying: false });
  });

  it('rejects a load that cannot be played', async () => {
    // Returns the word "loaded" if no error comes, so the test can tell a wrong success from a
    // failure's message.
    const message = await inPage<string>(`
      const track = Sound.createTrack();
      try {
        await track.load({ kind: 'remote', url: '/missing.wav' }, {});
        return 'loaded';
      } catch (error) {
        return String(error.message);
      }
    `);
    expect(message).not.toBe('loaded');
    expect(message.length).toBeGreaterThan(0);
  });

  it('answers the device queries of a quiet, unmuted device', async () => {
    // The listener is removed before the volume changes, and the events array shows that
    // subscribing alone reported nothing. Only the alarm channel is set to 0.25; the default
    // channel must still answer 1.
    const result = await inPage<unknown[]>(`
      const events = [];
      const sub = Sound.addAudioFocusListener(event => events.push(event));
      sub.remove();
      await Sound.setSystemVolume(0.25, { useAlarmChannel: true });
      return [await Sound.getCurrentInterruptionFilter(), await Sound.getSystemVolume(), await Sound.getSystemVolume({ useAlarmChannel: true }), events];
    `);
    expect(result).toEqual(['all', 1, 0.25, []]);
  });
});
