// The browser file system in real Chromium: downloads from a local server, files that survive a
// browser restart, and object URLs that hand the bytes back.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import ts from 'typescript';
import {
  serveBytes,
  serveCutOff,
  serveHeld,
  startRoutedHttpServer,
  type RoutedHttpServer,
} from '../../../test/httpRoutes';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from '../../../test/chromium';

// Launching a browser can outlast Jest's default limit of five seconds, in the hooks as well as in
// the tests.
jest.setTimeout(60_000);

/**
 * 48 KiB in a pattern that runs through all 256 byte values: 0, 13, 26, and at index 20 it wraps
 * to 4 (260 % 256).
 */
const SONG = Buffer.from(Array.from({ length: 48 * 1024 }, (_, i) => (i * 13) % 256));

let server: RoutedHttpServer;
/**
 * Both browser launches use this one folder, which is what lets files outlive the restart.
 */
let profile: string;
let context: BrowserContext;
let page: Page;
/**
 * Created up here because beforeAll needs its handler and afterAll its release.
 */
const held = serveHeld(SONG, 1000);

/** The module as a classic script that leaves one instance on window.fileSystem. */
function browserScript(): string {
  // Compiled from source for each launch. The module's only import is type-only and vanishes, and
  // the leading "export " is stripped because a classic script may not contain it. A runtime
  // import added to that module would break this loading.
  const source = fs.readFileSync(path.join(__dirname, 'CacheStorageFileSystem.web.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
  });
  return `${outputText.replace(/^export /gm, '')}\nwindow.fileSystem = new CacheStorageFileSystem();`;
}

/**
 * Assigns the shared context and page, so the restart test can call it again after closing the
 * first browser.
 */
async function openBrowser(): Promise<void> {
  context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM_PATH,
    args: CHROMIUM_FLAGS,
    headless: true,
  });
  page = context.pages()[0] ?? (await context.newPage());
  // The page needs the server's origin, since file keys are built from location.origin. The script
  // is added only after this navigation, which would otherwise discard window.fileSystem.
  await page.goto(`${server.url}/`);
  await page.addScriptTag({ content: browserScript() });
}

/** Runs `body` in the page with `fs` bound to the file system and `arg` to the given value. */
function inPage<T>(body: string, arg?: unknown): Promise<T> {
  // The body travels as text, so it cannot use variables of the test; values enter only through
  // arg, as JSON. A left-out arg arrives as null. Inside the body, fs is the browser file system
  // and not Node's module.
  return page.evaluate(
    `(async (fs, arg) => { ${body} })(window.fileSystem, ${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>;
}

// The server starts first because openBrowser loads a page from it.
beforeAll(async () => {
  server = await startRoutedHttpServer({
    '/': (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><title>files</title>');
    },
    '/song.mp3': serveBytes(SONG),
    '/cut.mp3': serveCutOff(SONG, 1000),
    '/held.mp3': held.handler,
  });
  profile = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-files-'));
  await openBrowser();
});

// The held response is released before the server closes, and the browser is closed before its
// profile folder is deleted. The optional call covers a setup that failed before the browser
// started.
afterAll(async () => {
  held.release();
  await context?.close();
  await server.close();
  fs.rmSync(profile, { recursive: true, force: true });
});

/**
 * Weights each byte by its position, so swapped bytes change the result: [1, 2] gives 5 and [2, 1]
 * gives 4. The modulus keeps the total small.
 */
function sum(bytes: number[]): number {
  return bytes.reduce((total, byte, i) => (total + byte * (i + 1)) % 1_000_003, 0);
}

describe('CacheStorageFileSystem in Chromium', () => {
  // Leaves /documents/song1 behind on purpose: the restart test at the end expects to find it.
  it('downloads a file, moves it into place and plays it back through an object URL', async () => {
    const result = await inPage<{ outcome: unknown; before: boolean; after: boolean; partial: boolean; bytes: number[]; scheme: string }>(`
      const download = fs.downloadFile(arg + '/song.mp3', '/partial/1.part');
      const outcome = await download.done;
      const before = await fs.exists('/documents/song1');
      await fs.moveFile('/partial/1.part', '/documents/song1');
      const uri = await fs.getPlayableUri('/documents/song1');
      const bytes = Array.from(new Uint8Array(await (await fetch(uri)).arrayBuffer()));
      return { outcome, before, after: await fs.exists('/documents/song1'),
        partial: await fs.exists('/partial/1.part'), bytes, scheme: uri.split(':')[0] };
    `, server.url);
    // The type arrives in lower case and without parameters, and bytesWritten is the size of the
    // body read.
    expect(result.outcome).toEqual({ status: 200, bytesWritten: SONG.length, contentType: 'audio/mpeg' });
    expect([result.before, result.after, result.partial]).toEqual([false, true, false]);
    expect(result.scheme).toBe('blob');
    expect(result.bytes).toHaveLength(SONG.length);
    expect(sum(result.bytes)).toBe(sum([...SONG]));
  });

  // A 404 is an outcome and not a failure: done resolves and the body is stored, hence the
  // deleteFile call. The 200 ms pause gives the held request time to start, so that cancel
  // interrupts a running transfer. As cancel waits for done to settle, the last existence check
  // cannot run too early.
  it('reports an error status, fails a cut transfer and a cancelled one with "canceled"', async () => {
    const result = await inPage<string[]>(`
      const seen = [];
      const missing = await fs.downloadFile(arg + '/missing.mp3', '/partial/2.part').done;
      seen.push('status ' + missing.status);
      await fs.deleteFile('/partial/2.part');
      try { await fs.downloadFile(arg + '/cut.mp3', '/partial/3.part').done; seen.push('cut resolved'); }
      catch (error) { seen.push('cut failed'); }
      seen.push('cut file ' + await fs.exists('/partial/3.part'));
      const held = fs.downloadFile(arg + '/held.mp3', '/partial/4.part');
      await new Promise(resolve => setTimeout(resolve, 200));
      await held.cancel();
      try { await held.done; seen.push('held resolved'); } catch (error) { seen.push(error.message); }
      seen.push('held file ' + await fs.exists('/partial/4.part'));
      return seen;
    `, server.url);
    expect(result).toEqual(['status 404', 'cut failed', 'cut file false', 'canceled', 'held file false']);
  });

  // The refusing callback's own error must come through as "no room". The refusal aborts the
  // request too, but only cancel() turns errors into "canceled".
  it('asks for room with the announced size before writing, and writes nothing when refused', async () => {
    const result = await inPage<{ asked: number[]; refused: string; written: boolean; allowed: number }>(`
      const asked = [];
      const refuse = async bytes => { asked.push(bytes); throw new Error('no room'); };
      let refused = 'resolved';
      try { await fs.downloadFile(arg + '/song.mp3', '/partial/5.part', { checkRoom: refuse }).done; }
      catch (error) { refused = error.message; }
      const written = await fs.exists('/partial/5.part');
      const allow = async bytes => { asked.push(bytes); };
      const allowed = (await fs.downloadFile(arg + '/song.mp3', '/partial/6.part', { checkRoom: allow }).done).bytesWritten;
      await fs.deleteFile('/partial/6.part');
      return { asked, refused, written, allowed };
    `, server.url);
    expect(result).toEqual({ asked: [SONG.length, SONG.length], refused: 'no room', written: false, allowed: SONG.length });
  });

  // The new page holds a new file system instance with no remembered object URLs, so exists can
  // only answer from what the browser stored on disk. Deleting a path that was never there must
  // pass silently.
  it('keeps downloaded files across a browser restart, and deletes them', async () => {
    await context.close();
    await openBrowser();
    const result = await inPage<boolean[]>(`
      const kept = await fs.exists('/documents/song1');
      await fs.deleteFile('/documents/song1');
      await fs.deleteFile('/documents/never-there');
      return [kept, await fs.exists('/documents/song1')];
    `);
    expect(result).toEqual([true, false]);
  });
});
