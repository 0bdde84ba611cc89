// What the page-side benchmarks share: the bare list page copied into the build beside the app's
// own database worker, and the in-page probe of "painted" (the frame after a change has been drawn).
import { copyFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BARE_LIST = 'bench-bare-list.html';

/** Copies the bare list page into the built app; gives its address (relative) for `mode`. */
export function installBareList(appDir) {
  copyFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'bareList.html'), path.join(appDir, BARE_LIST));
  const worker = readdirSync(path.join(appDir, 'assets')).find(name => /^sqliteWorker.*\.js$/.test(name));
  if (!worker) {
    throw new Error('the build holds no database worker');
  }
  return mode => `/${BARE_LIST}?mode=${mode}&worker=${encodeURIComponent(`/assets/${worker}`)}`;
}

/**
 * In the page, from its first script on: `window.__paintProbe.when(selector)` resolves with the
 * time the first element matching `selector` had been painted (the frame after it came).
 */
export function installPaintProbe() {
  const painted = () =>
    new Promise(resolve =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const watched = [];
  const look = () => {
    for (const entry of watched) {
      if (!entry.found && entry.test()) {
        entry.found = true;
        painted().then(entry.resolve);
      }
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  window.__paintProbe = {
    painted,
    /** `test` is the source of a function run on each change of the page. */
    when(test) {
      return new Promise(resolve => {
        const entry = { test, resolve, found: false };
        watched.push(entry);
        look();
      });
    },
  };
}
