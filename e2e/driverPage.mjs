// The app page opened with its test driver (web/testDriver.ts, `?driver`), with every HTML media
// element that is asked to play recorded, so tests can see what really plays.
import { appUrl, newAppPage, WAIT_MS } from './browser.mjs';

/** Runs in the page before the app: remembers each media element on its first play(). */
function recordMediaElements() {
  const played = [];
  const now = () => performance.now();
  const originalPlay = HTMLMediaElement.prototype.play;
  // timeupdate comes a few times a second only: look at the positions on every frame too.
  let watching = false;
  const watchPositions = () => {
    const waiting = played.filter(
      item => item.progressAt === undefined && item.element.getAttribute('src'),
    );
    for (const item of waiting) {
      if (item.element.currentTime > 0) {
        item.progressAt = now();
      }
    }
    watching = waiting.some(item => item.progressAt === undefined);
    if (watching) {
      requestAnimationFrame(watchPositions);
    }
  };
  HTMLMediaElement.prototype.play = function play(...args) {
    let entry = played.find(item => item.element === this);
    if (!entry) {
      entry = { element: this, firstPlayAt: now(), playingAt: undefined, progressAt: undefined };
      const element = this;
      const record = entry;
      element.addEventListener('playing', () => {
        record.playingAt ??= now();
      });
      element.addEventListener('timeupdate', () => {
        if (element.currentTime > 0) {
          record.progressAt ??= now();
        }
      });
      played.push(entry);
    }
    if (!watching) {
      watching = true;
      requestAnimationFrame(watchPositions);
    }
    return originalPlay.apply(this, args);
  };
  Object.defineProperty(window, '__hrimvardPlayed', { value: played });
}

/**
 * A fresh app page with the driver. `clockTime` installs Playwright's fake clock at that time
 * before the app loads (it then runs on from there until paused); `viewport` and `locale` are the
 * page's (phone-sized and English by default). Waits until the alarms are
 * loaded and the Alarms tab shows.
 */
export async function openDriverPage(browser, { clockTime, viewport, locale } = {}) {
  const opened = await newAppPage(browser, { viewport, locale });
  await opened.page.addInitScript(recordMediaElements);
  if (clockTime !== undefined) {
    await opened.page.clock.install({ time: clockTime });
  }
  await opened.page.goto(driverUrl());
  await waitForApp(opened.page);
  return opened;
}

export function driverUrl() {
  const url = new URL(appUrl());
  url.search = '?driver';
  return url.href;
}

/** After a load or reload: the driver is there, the stores are loaded, the tabs show. */
export async function waitForApp(page) {
  await page.waitForFunction(() => window.hrimvardDriver?.isReady() === true, undefined, {
    timeout: WAIT_MS,
  });
  // The focused tab, in whatever language the page speaks.
  await page.getByRole('tab', { selected: true }).first().waitFor();
}

/** Calls a driver operation in the page and gives its (serialisable) result. */
export function drive(page, operation, ...args) {
  return page.evaluate(
    ([name, values]) => window.hrimvardDriver[name](...values),
    [operation, args],
  );
}

/** Polls `read()` until `predicate` holds for its value, at most WAIT_MS; gives the value. */
export async function waitForValue(read, predicate, what) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await read();
    if (predicate(value)) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}; last value: ${JSON.stringify(value)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** A downloaded file plays from memory: a blob address, and not the default song's (also one). */
export const DOWNLOADED_FILE = /^blob:(?!.*default_song)/;

/** The recorded media elements that hold a source now (released ones have none). */
export function loadedMedia(page) {
  return page.evaluate(() =>
    window.__hrimvardPlayed
      .filter(item => item.element.getAttribute('src'))
      .map(item => ({
        src: item.element.currentSrc || item.element.src,
        currentTime: item.element.currentTime,
        paused: item.element.paused,
        loop: item.element.loop,
        volume: item.element.volume,
      })),
  );
}

/**
 * Waits until exactly one element with a source plays, its source matches `srcPattern`, and its
 * position moves on by at least `advanceSeconds` while it is watched; gives its state.
 */
export async function waitForPlaying(page, srcPattern, advanceSeconds = 0.3) {
  const [first] = await waitForValue(
    () => loadedMedia(page),
    list => list.length === 1 && srcPattern.test(list[0].src) && !list[0].paused,
    `one playing element with a source like ${srcPattern}`,
  );
  const [later] = await waitForValue(
    () => loadedMedia(page),
    list =>
      list.length === 1 &&
      list[0].src === first.src &&
      list[0].currentTime >= first.currentTime + advanceSeconds,
    `${first.src} to move on from ${first.currentTime} s`,
  );
  return later;
}
