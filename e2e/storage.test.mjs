// The browser's storage as the phone's: a database whose files another holder has at start, and
// a quota that refuses writes. The app never shows an empty list in place of the user's alarms and
// never drops a change silently.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, newAppPage, saveScreenshot, WAIT_MS } from './browser.mjs';
import { drive, driverUrl, openDriverPage, waitForApp, waitForValue } from './driverPage.mjs';

const HOUR_MS = 3600_000;

/**
 * Runs in a page of the app's origin: a worker takes the access handles of the database pool's
 * spare files (those of no database, which a second holder may have), so the pool cannot be set
 * up. Gives the number of files held.
 */
async function holdPoolFiles() {
  const source = `
    onmessage = async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.hrimvard-sahpool')).getDirectoryHandle('.opaque');
      const handles = [];
      for await (const [, handle] of pool.entries()) {
        const access = await handle.createSyncAccessHandle();
        if (access.getSize() > 4096) {
          access.close();
        } else {
          handles.push(access);
        }
      }
      postMessage(handles.length);
    };`;
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  window.__poolHolder = worker;
  return new Promise(resolve => {
    worker.onmessage = event => resolve(event.data);
    worker.postMessage('hold');
  });
}

function addStoredAlarm(page, label) {
  return drive(page, 'addAlarm', { kind: 'time', time: Date.now() + HOUR_MS, label });
}

function storedAlarm(page, id) {
  return waitForValue(() => drive(page, 'readStoredAlarm', id), stored => stored !== undefined, `alarm ${id} stored`);
}

describe('storage that stays', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('asks the browser to keep its storage, and keeps the answer on the stand-in device', async () => {
    const { context, page } = await newAppPage(browser);
    try {
      // As a browser does for a site the user keeps (installed, bookmarked): it grants the request.
      const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
      await (await browser.newBrowserCDPSession()).send('Browser.grantPermissions', {
        origin: new URL(driverUrl()).origin,
        permissions: ['durableStorage'],
        browserContextId: targetInfo.browserContextId,
      });
      await page.goto(driverUrl());
      await waitForApp(page);
      await waitForValue(
        () => drive(page, 'getDeviceState'),
        state => state.storagePersisted === true,
        'the granted answer on the device state',
      );
      assert.equal(await page.evaluate(() => navigator.storage.persisted()), true);
    } finally {
      await context.close();
    }
  });

  it('shows the storage error while another holder has the database, then the alarms on retry', async () => {
    const { context, page } = await openDriverPage(browser);
    try {
      const id = await addStoredAlarm(page, 'Kept');
      await storedAlarm(page, id);
      await page.close();

      const holder = await context.newPage();
      await holder.goto(new URL('/no-such-page', driverUrl()).href);
      assert.ok((await holder.evaluate(holdPoolFiles)) > 0);

      const app = await context.newPage();
      app.setDefaultTimeout(WAIT_MS);
      await app.goto(driverUrl());
      await app.getByText('STORAGE UNAVAILABLE').waitFor();
      await saveScreenshot(app, 'storage-unavailable');
      assert.equal(await app.getByText('NO ALARMS').count(), 0);
      assert.equal(await app.getByRole('tab').count(), 0);

      await holder.evaluate(() => window.__poolHolder.terminate());
      await app.getByRole('button', { name: 'RETRY' }).click();
      await waitForApp(app);
      assert.equal((await drive(app, 'getAlarm', id))?.label, 'Kept');
      assert.equal(await app.getByText('STORAGE UNAVAILABLE').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('tells that a change the quota refused was not saved, and stores it once there is room', async () => {
    const { context, page } = await openDriverPage(browser);
    try {
      const first = await addStoredAlarm(page, 'First');
      await storedAlarm(page, first);
      const origin = new URL(driverUrl()).origin;
      const { usage } = await page.evaluate(() => navigator.storage.estimate());
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });

      const refused = await addStoredAlarm(page, 'Refused');
      await page.getByText('CHANGE NOT SAVED').waitFor();
      await saveScreenshot(page, 'storage-change-not-saved');
      assert.equal((await drive(page, 'getAlarm', refused))?.label, 'Refused');
      assert.equal(await drive(page, 'readStoredAlarm', refused), undefined);
      // The storage's own error reaches the crash reporter, not one of a later rollback.
      const reported = await drive(page, 'getReportedErrors');
      assert.ok(reported.some(message => /SQLITE_IOERR|SQLITE_FULL|quota/i.test(message)), reported.join('\n'));
      await page.getByRole('button', { name: 'CLOSE' }).click();

      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      const later = await addStoredAlarm(page, 'Later');
      await storedAlarm(page, later);
      assert.equal((await storedAlarm(page, refused)).label, 'Refused');
      assert.equal(await page.getByText('CHANGE NOT SAVED').count(), 0);

      await page.reload();
      await waitForApp(page);
      for (const [id, label] of [[first, 'First'], [refused, 'Refused'], [later, 'Later']]) {
        assert.equal((await drive(page, 'getAlarm', id))?.label, label);
      }
    } finally {
      await context.close();
    }
  });
});
