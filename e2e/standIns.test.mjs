import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { appUrl, launchChromium, newAppPage } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// An audio item of a catalogue on disk: the path the music stand-in must serve it under.
function someAudioItem() {
  const catalogDir = path.join(root, 'servers', 'music', 'catalog');
  // Sorted, so each run picks the same item as long as the catalogues do not change.
  for (const name of readdirSync(catalogDir)
    .filter(file => file.endsWith('.json'))
    .sort()) {
    const catalog = JSON.parse(readFileSync(path.join(catalogDir, name), 'utf8'));
    const item = catalog.media.find(entry => entry.type === 'audio');
    if (item) {
      // The file name without its extension serves as the category id; the music test later
      // compares it with the id inside the served catalogue.
      return { categoryId: path.basename(name, '.json'), itemId: item.id };
    }
  }
  throw new Error('no catalogue with an audio item in servers/music/catalog');
}

describe('the stand-in services, seen from the app page', () => {
  let browser;
  let context;
  let page;
  let problems;

  before(async () => {
    browser = await launchChromium();
    // The parentheses are needed: without them the opening brace would start a block, not a
    // destructuring assignment.
    ({ context, page, problems } = await newAppPage(browser));
    await page.goto(appUrl());
  });

  after(async () => {
    await context?.close();
    await browser?.close();
  });

  it('the background server gives a picture and its thumbnail', async () => {
    const sizes = await page.evaluate(async () => {
      const load = src =>
        new Promise((resolve, reject) => {
          const image = new Image();
          // Only the pixel sizes are returned, because an image element itself cannot be passed
          // from the page to the test.
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.onerror = () => reject(new Error(`cannot load ${src}`));
          image.src = src;
        });
      return [await load('/backgrounds/bg1.jpg'), await load('/backgrounds/thumbs/bg1.jpg')];
    });
    const [[width, height], [thumbWidth, thumbHeight]] = sizes;
    assert.ok(width > 0 && height > 0);
    assert.ok(thumbWidth > 0 && thumbWidth < width && thumbHeight < height);
    assert.deepEqual(problems, []);
  });

  it('the music server gives a catalogue, and audio that plays and seeks', async () => {
    const { categoryId, itemId } = someAudioItem();
    // This function runs in the browser and cannot see the test's variables, so both ids are
    // handed over as an argument.
    const result = await page.evaluate(
      async ({ categoryId: category, itemId: item }) => {
        const catalog = await (await fetch(`/media/${category}.json`)).json();
        const audio = new Audio(`/media/${category}/${item}.mp3`);
        // Browsers let muted audio start without a user gesture; with sound, `play` could be
        // refused.
        audio.muted = true;
        // Checks once straight after adding the listener, so a condition that already holds does
        // not wait for an event that may not come again.
        const waitFor = (test, event) =>
          new Promise(resolve => {
            const check = () => {
              if (test()) {
                audio.removeEventListener(event, check);
                resolve();
              }
            };
            audio.addEventListener(event, check);
            check();
          });
        await audio.play();
        await waitFor(() => audio.currentTime > 0.2, 'timeupdate');
        // Seeking far ahead makes the browser ask for a byte range.
        const target = audio.duration / 2;
        audio.currentTime = target;
        // Waits until the seek has finished, since `currentTime` can show the new position before
        // the audio data there has arrived.
        await waitFor(() => !audio.seeking && audio.currentTime >= target, 'seeked');
        audio.pause();
        return {
          id: catalog.id,
          listed: catalog.media.some(entry => entry.id === item),
          duration: audio.duration,
          at: audio.currentTime,
        };
      },
      { categoryId, itemId },
    );
    assert.equal(result.id, categoryId);
    assert.ok(result.listed);
    // Also keeps the seek meaningful: with more than one second in total, the halfway point lies
    // beyond the 0.2 seconds waited for at the start.
    assert.ok(result.duration > 1, `duration ${result.duration}`);
    assert.ok(result.at >= result.duration / 2);
    assert.deepEqual(problems, []);
  });

  // `fetch` does not reject on a 404, so the status can be read directly. Keep this after the
  // tests that expect an empty problem list, as the request fails on purpose.
  it('a missing catalogue fails for real', async () => {
    const status = await page.evaluate(
      async () => (await fetch('/media/no-such-category.json')).status,
    );
    assert.equal(status, 404);
  });
});
