import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium } from './browser.mjs';
import { drive, openDriverPage, waitForValue } from './driverPage.mjs';

// The phone's back button, pressed the ways a browser user presses back: the browser's Back
// (a mobile back gesture is the same history step) and the Escape key.
const WAYS = {
  'the browser Back': page => page.goBack({ waitUntil: 'commit' }),
  Escape: page => page.keyboard.press('Escape'),
};

const focusedRoute = page => drive(page, 'getFocusedRouteName');

/** Only the screen on top of the stack shows; those below stay in the page, hidden. */
const shown = locator => locator.filter({ visible: true });

async function onRoute(page, name) {
  await waitForValue(() => focusedRoute(page), route => route === name, `the route ${name}`);
}

async function gone(locator) {
  await locator.waitFor({ state: 'hidden' });
}

async function openLibrary(page) {
  const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000 });
  await drive(page, 'openMediaLibrary', id);
  await onRoute(page, 'MediaCategorySelection');
  await shown(page.getByText('= PLAYLISTS =', { exact: true })).waitFor();
}

describe('the back button in the browser', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  for (const [way, pressBack] of Object.entries(WAYS)) {
    it(`${way} closes the search first, then dialogs newest first, then leaves the library step by step`, async () => {
      const { context, page, problems } = await openDriverPage(browser);
      try {
        await openLibrary(page);
        const appUrl = page.url();

        // A focused search closes first; the screen stays.
        await page.getByTestId('search-button').click();
        const input = page.getByTestId('search-input');
        await input.pressSequentially('zzq');
        await page.getByText('NO MUSIC FOUND', { exact: true }).waitFor();
        await pressBack(page);
        await gone(input);
        await shown(page.getByText('= PLAYLISTS =', { exact: true })).waitFor();
        assert.equal(await focusedRoute(page), 'MediaCategorySelection');

        // A message box over a dialog: the newest closes first, then the dialog, then the screen.
        await page.getByTestId('add-playlist').click();
        await page.getByTestId('playlist-name').fill('Wake');
        await page.getByTestId('create-playlist').click();
        const [playlist] = await drive(page, 'getPlaylists');
        await page.getByTestId(`edit-playlist-${playlist.id}`).click();
        await page.getByTestId('delete-playlist').click();
        const question = page.getByText('ARE YOU SURE YOU WANT TO DELETE THIS PLAYLIST?');
        await question.waitFor();
        await pressBack(page);
        await gone(question);
        assert.equal(await page.getByTestId('save-playlist').isVisible(), true);
        await pressBack(page);
        await gone(page.getByTestId('save-playlist'));
        assert.equal((await drive(page, 'getPlaylists')).length, 1);
        assert.equal(await focusedRoute(page), 'MediaCategorySelection');

        // Through the playlist into its music picker, and back out one screen per press.
        await shown(page.getByText('WAKE', { exact: true })).click();
        await onRoute(page, 'MediaSelection');
        await page.getByTestId('change-list-music').click();
        await onRoute(page, 'UserMediaCategorySelection');
        await shown(page.getByText('EMBERHARP', { exact: true })).click();
        await onRoute(page, 'UserMediaSelection');
        await shown(page.getByTestId('media-name-emberharp-kindling')).waitFor();
        for (const route of [
          'UserMediaCategorySelection',
          'MediaSelection',
          'MediaCategorySelection',
          'Alarms',
        ]) {
          await pressBack(page);
          await onRoute(page, route);
        }
        assert.equal(page.url(), appUrl);

        // The appearance editor on the Settings tab closes; the next press goes to Alarms.
        await page.getByRole('tab', { name: /^settings$/i }).click();
        await onRoute(page, 'Settings');
        await page.getByTestId('background-appearance').click();
        await page.getByTestId('appearance-editor').waitFor();
        await pressBack(page);
        await page.getByTestId('appearance-editor').waitFor({ state: 'detached' });
        assert.equal(await focusedRoute(page), 'Settings');
        await pressBack(page);
        await onRoute(page, 'Alarms');

        // Dialogs on the first screen close, and the page stays; a dismissed time adds nothing.
        await page.getByTestId('add-alarm').click();
        await page.getByTestId('add-time-alarm').waitFor();
        await pressBack(page);
        await gone(page.getByTestId('add-time-alarm'));
        const alarms = (await drive(page, 'getScheduledAlarms')).length;
        await page.getByTestId('add-alarm').click();
        await page.getByTestId('add-time-alarm').click();
        await page.getByTestId('datetime-dialog-time').waitFor();
        await pressBack(page);
        await gone(page.getByTestId('datetime-dialog-time'));
        assert.equal((await drive(page, 'getScheduledAlarms')).length, alarms);
        assert.equal(page.url(), appUrl);
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }

  it('on the first screen with nothing to close, Escape does nothing and Back leaves the page', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openLibrary(page);
      await page.keyboard.press('Escape');
      await onRoute(page, 'Alarms');
      const appUrl = page.url();
      await page.keyboard.press('Escape');
      assert.equal(await focusedRoute(page), 'Alarms');
      assert.equal(page.url(), appUrl);
      // The page was opened from a blank tab: Back returns there, as the phone leaves the app.
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForURL('about:blank');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
