// The slider in Chromium through react-native-web, driven by the real mouse: a tap on the track
// is ignored unless trackClickable is on; dragging the thumb moves it.
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildBrowserBundle, type BrowserBundle } from '../../../test/browserBundle';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from '../../../test/chromium';

/**
 * Source of the page under test. Each of the two sliders has a holder that starts at 2 on a range
 * of 0 to 10 and logs every change as [name, value] in window.changes. JSON.stringify keeps the
 * import path a valid string literal even with backslashes in it. window.ready is set last, as the
 * signal that beforeEach waits for.
 */
const ENTRY = `
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { ThemedSlider } from ${JSON.stringify(path.join(__dirname, 'ThemedSlider.tsx'))};
window.changes = [];
function Held({ name, trackClickable }) {
  const [value, setValue] = React.useState(2);
  return React.createElement(ThemedSlider, {
    testID: name, value, minimumValue: 0, maximumValue: 10, step: 1, trackClickable,
    style: { width: 220, marginVertical: 20 },
    onValueChange: next => { window.changes.push([name, next]); setValue(next); },
  });
}
function Root() {
  return React.createElement(View, { style: { padding: 20 } },
    React.createElement(Held, { name: 'plain', trackClickable: false }),
    React.createElement(Held, { name: 'clickable', trackClickable: true }));
}
const rootTag = document.createElement('div');
document.body.appendChild(rootTag);
AppRegistry.registerComponent('sliders', () => Root);
AppRegistry.runApplication('sliders', { rootTag });
window.ready = true;
`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe('ThemedSlider in Chromium', () => {
  let bundle: BrowserBundle;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    bundle = await buildBrowserBundle(ENTRY);
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_FLAGS, headless: true });
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll failed: what it did not get to create is still
    // undefined here.
    await browser?.close();
    await bundle?.close();
  });
  // A new page runs the entry again, so each test starts with both values at 2 and an empty change
  // log.
  beforeEach(async () => {
    page = await browser.newPage({ viewport: { width: 360, height: 400 } });
    await page.goto(bundle.pageUrl);
    await page.waitForFunction('window.ready');
  });
  afterEach(async () => {
    await page.close();
  });

  const box = async (testID: string): Promise<Box> => {
    const found = await page.getByTestId(testID).boundingBox();
    if (!found) {
      throw new Error(`${testID} is not shown`);
    }
    return found;
  };
  const changes = () => page.evaluate('window.changes');
  // The thumb is a rotated square, so its bounding box is wider than the thumb itself; the centre
  // is not affected by the turn.
  const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

  it('ignores a click on the track away from the thumb', async () => {
    const track = await box('plain');
    const thumbBefore = await box('plain-thumb');
    // On the 220-wide track this is x = 176, the place of value 8, while the thumb of value 2 is
    // at 44.
    await page.mouse.click(track.x + track.width * 0.8, track.y + track.height / 2);
    expect(await changes()).toEqual([]);
    expect(await box('plain-thumb')).toEqual(thumbBefore);
  });

  it('moves to a clicked place on the track when trackClickable is on', async () => {
    const track = await box('clickable');
    await page.mouse.click(track.x + track.width * 0.8, track.y + track.height / 2);
    expect(await changes()).toEqual([['clickable', 8]]);
    const thumb = centre(await box('clickable-thumb'));
    expect(Math.abs(thumb.x - (track.x + track.width * 0.8))).toBeLessThanOrEqual(1);
  });

  it('follows the thumb dragged by the mouse, one step at a time', async () => {
    const track = await box('plain');
    const start = centre(await box('plain-thumb'));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // One step is 220 / 10 = 22 pixels, so the three moves from value 2 land on 3, 4 and 5.
    const stepWidth = track.width / 10;
    for (let i = 1; i <= 3; i += 1) {
      await page.mouse.move(start.x + i * stepWidth, start.y);
    }
    await page.mouse.up();
    expect(await changes()).toEqual([
      ['plain', 3],
      ['plain', 4],
      ['plain', 5],
    ]);
    // Value 5 of 10 belongs at the middle of the track; one pixel is allowed for rounding.
    const thumb = centre(await box('plain-thumb'));
    expect(Math.abs(thumb.x - (track.x + track.width / 2))).toBeLessThanOrEqual(1);
  });
});
