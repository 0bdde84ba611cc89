/*
 * Walks the app in Chromium through its tabs, dialogs and pickers, and at each named state audits
 * the page and takes a screenshot. Each test hands its walk to audit, which opens a page, passes
 * in a check function and compares the findings with an empty object only when the walk has ended,
 * so one failure lists the findings of the whole walk. Each check follows a wait that proves the
 * state is on screen, and waits for a closed dialog to be detached keep it out of the next state.
 * The tests share one browser but not a page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appUrl, launchChromium, newAppPage, saveScreenshot } from './browser.mjs';
import { AuditLog } from './axeAudit.mjs';
import { drive, openDriverPage, waitForApp } from './driverPage.mjs';

/**
 * Alarm times are milliseconds, the unit of Date.now(); a DAY is 24 * 3,600,000 = 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Screens lower in the stack can stay in the page while hidden, so one test id may match twice. A
 * click or wait on two matches fails, hence the filter.
 */
const visible = locator => locator.filter({ visible: true });

/**
 * The callers pass anchored patterns that ignore case, such as /^settings$/i, so the tab is found
 * however its name is capitalised.
 */
async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
}

/**
 * Goes in through the driver instead of by taps. The library opens for the id of an alarm, so the
 * alarm has to be added first. The wait for the playlists heading lets callers audit or tap at
 * once.
 */
async function openLibrary(page) {
  const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + HOUR, label: 'Wake' });
  await drive(page, 'openMediaLibrary', id);
  await page.getByText('= PLAYLISTS =', { exact: true }).waitFor();
  return id;
}

async function newPlaylist(page, name) {
  await visible(page.getByTestId('add-playlist')).click();
  await page.getByPlaceholder('PLAYLIST NAME').fill(name);
  await page.getByRole('button', { name: 'CREATE' }).click();
  await page.getByPlaceholder('PLAYLIST NAME').waitFor({ state: 'detached' });
}

/** Runs `body` on a fresh driver page; every state it audits is listed with its findings. */
async function audit(browser, body, openPage = () => openDriverPage(browser)) {
  // Whatever opens the page must resolve to an object with context and page; both openDriverPage
  // and openWarningPage do.
  const { context, page } = await openPage();
  // A new log for each walk keeps the findings of one test out of another's result.
  const log = new AuditLog();
  try {
    await body(page, async state => {
      // The state names the findings and also the picture, for example a11y-alarms-none, so no
      // name is used twice in the tests below.
      await log.check(page, state);
      await saveScreenshot(page, `a11y-${state}`);
    });
  } finally {
    // Runs also when a step of the walk throws; otherwise the page would stay open in the shared
    // browser during the later tests.
    await context.close();
  }
  // Reached only if the whole walk succeeded. A step that times out is reported as its own error,
  // without the findings gathered up to then.
  assert.deepEqual(log.findings, {});
}

/** The app page with the stand-in device set as a phone that warns of everything. */
async function openWarningPage(browser) {
  // The object is returned whole at the end, because audit needs its context to close it as well
  // as its page.
  const opened = await newAppPage(browser);
  const url = new URL(appUrl());
  // Assigning search replaces the whole query, so it has to come before the device parameters are
  // set. In the other order they would be lost.
  url.search = '?driver';
  const device = {
    batteryOptimized: true,
    canDrawOverlays: false,
    interruptionFilter: 'alarms',
    mediaVolume: 0,
    canScheduleExactAlarms: false,
    installedAt: Date.now() - 6 * DAY,
  };
  // Values travel as text in the address: canDrawOverlays becomes device.canDrawOverlays=false.
  // installedAt is reckoned from the present moment, so it is six days back on whatever day the
  // test runs.
  for (const [key, value] of Object.entries(device)) {
    url.searchParams.set(`device.${key}`, String(value));
  }
  await opened.page.goto(url.href);
  await waitForApp(opened.page);
  return opened;
}

describe('no serious or critical axe finding on any screen or dialog', () => {
  // Set in before and shared by all the tests; each walk gets its own context from it.
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    // If the launch failed, browser is still undefined. The optional call then keeps a second
    // error from covering the first.
    await browser?.close();
  });

  // The arrow function returns the promise of audit, so the test runner waits for the walk and
  // sees its failure.
  it('the Alarms tab, its dial and its dialogs', () =>
    audit(browser, async (page, check) => {
      await page.getByText('NO ALARMS', { exact: true }).waitFor();
      await check('alarms-none');
      await page.getByTestId('add-alarm').click();
      await page.getByTestId('add-time-alarm').waitFor();
      await check('alarms-add-dialog');
      await page.getByTestId('add-time-alarm').click();
      await page.getByTestId('datetime-dialog-time').waitFor();
      await check('alarms-date-time-picker');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the add button is pressed again, or it could take the tap.
      await page.getByTestId('datetime-dialog-time').waitFor({ state: 'detached' });
      await page.getByTestId('add-alarm').click();
      await page.getByTestId('add-date-alarm').click();
      await page.getByTestId('datetime-dialog-date').waitFor();
      await check('alarms-date-picker');
      await page.keyboard.press('Escape');
      await page.getByTestId('datetime-dialog-date').waitFor({ state: 'detached' });

      // One hour and one day ahead: neither alarm comes due while the walk runs.
      const first = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + HOUR, label: 'Wake' });
      await drive(page, 'addAlarm', { kind: 'date', time: Date.now() + DAY, label: 'Ferry' });
      await page.getByTestId(`alarm-${first}`).waitFor();
      await check('alarms-selected-dial');
      // The position is counted from the item's top left corner and lies beside the dial, clear of
      // its controls. Each such tap toggles the selection: this one selects the alarm, the next
      // one lets it go.
      await page.getByTestId(`alarm-${first}`).click({ position: { x: 6, y: 200 } });
      // Looked up on the whole page, where a wait accepts a single match only, so this also shows
      // that no more than one panel is open.
      await page.getByTestId('enabled-switch').waitFor();
      const item = page.getByTestId(`alarm-${first}`);
      await item.click({ position: { x: 6, y: 200 } });
      // No switch anywhere on the page means that neither of the two alarms is selected.
      await page.getByTestId('enabled-switch').waitFor({ state: 'detached' });
      await check('alarms-unselected-dials');
      // Selects the alarm once more for the delete and settings buttons pressed next.
      await item.click({ position: { x: 6, y: 200 } });
      await item.getByTestId('delete-alarm').click();
      await page.getByRole('button', { name: 'CANCEL', exact: true }).waitFor();
      await check('alarms-delete-confirmation');
      // Cancelling keeps the alarm, whose settings dialog is the next state.
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await item.getByTestId('alarm-settings-button').click();
      await page.getByText('ALARM SETTINGS', { exact: true }).waitFor();
      await check('alarms-per-alarm-dialog');
      // Opened from within the settings dialog. It is the last state, so nothing is closed after
      // it; closing the context discards both.
      await page.getByTestId('vibration-picker-button').click();
      await page.getByText('VIBRATION OPTIONS', { exact: true }).waitFor();
      await check('alarms-vibration-picker');
    }));

  it('the warning strips and their dialogs, and the snooze card', () =>
    audit(
      browser,
      async (page, check) => {
        const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + HOUR, label: 'Watch' });
        // The rating question stands for the whole set of strips: once it shows, the audit begins.
        await page.getByText('ENJOYING HRIMVARD ALARM CLOCK?', { exact: true }).waitFor();
        await check('warnings-strips');
        // Every strip has a button reading SHOW, so the right one is reached from this strip's own
        // title.
        const title = page.getByText('ALLOW ALARMS WHILE DEVICE IS BEING USED', { exact: true });
        // The strip is the title's nearest ancestor that holds a button.
        await title
          .locator('xpath=ancestor::div[.//*[@role="button"]][1]')
          .getByText('SHOW', { exact: true })
          .click();
        await page.getByText('CLOSE', { exact: true }).waitFor();
        await check('warnings-dialog');
        await page.getByText('CLOSE', { exact: true }).click();
        await page.getByText('CLOSE', { exact: true }).waitFor({ state: 'detached' });
        // Turns back the five settings that openWarningPage had set against alarms, so the ringing
        // and snooze states are audited on a device that no longer hinders them.
        await drive(page, 'updateDeviceState', {
          batteryOptimized: false,
          canDrawOverlays: true,
          interruptionFilter: 'all',
          mediaVolume: 0.6,
          canScheduleExactAlarms: true,
        });
        // Rings the alarm at once, although its time is an hour away.
        await drive(page, 'fireAlarmNow', id);
        await page.getByTestId('dismiss-button').waitFor();
        await check('ringing');
        await page.getByTestId('snooze-button').click();
        await page.getByText('SNOOZED ALARM', { exact: true }).waitFor();
        await check('alarms-snooze-card');
      },
      () => openWarningPage(browser),
    ));

  it('the music library, its search, playlists and the music picker', () =>
    audit(browser, async (page, check) => {
      await openLibrary(page);
      await check('library-by-group');
      // Without exact a name matches as a part and in any case, so a short one such as ALL could
      // fit several buttons.
      await page.getByRole('button', { name: 'GENRE / MOOD', exact: true }).click();
      await page.getByText('= ANCIENT =', { exact: true }).waitFor();
      await check('library-by-tag');
      await page.getByRole('button', { name: 'ALL', exact: true }).click();
      await page.getByText('= PLAYLISTS =', { exact: true }).waitFor();

      await visible(page.getByTestId('add-playlist')).click();
      await page.getByPlaceholder('PLAYLIST NAME').waitFor();
      await check('playlist-new-dialog');
      await page.getByPlaceholder('PLAYLIST NAME').fill('Dawn');
      await page.getByRole('button', { name: 'CREATE' }).click();
      // Typed as Dawn but looked up as DAWN: an exact text match minds the case, and the list
      // shows the name in capitals.
      await page.getByText('DAWN', { exact: true }).waitFor();
      // The page is fresh, so the first playlist is the one just made. Its id is part of the test
      // ids used below.
      const [dawn] = await drive(page, 'getPlaylists');
      await page.getByTestId(`edit-playlist-${dawn.id}`).click();
      await page.getByText('EDIT PLAYLIST', { exact: true }).waitFor();
      await check('playlist-edit-dialog');
      await page.getByRole('button', { name: 'DELETE' }).click();
      await page.getByRole('button', { name: 'CONFIRM' }).waitFor();
      await check('playlist-delete-confirmation');
      // The playlist has to survive: its membership dialog and its music picker are audited later.
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByRole('button', { name: 'CANCEL' }).waitFor({ state: 'detached' });
      // A click near the window's corner falls outside the dialog and closes it.
      await page.mouse.click(4, 4);
      await page.getByText('EDIT PLAYLIST', { exact: true }).waitFor({ state: 'detached' });

      await visible(page.getByText('EMBERHARP', { exact: true })).click();
      const kindling = visible(page.getByTestId('media-name-emberharp-kindling'));
      await kindling.waitFor();
      await check('library-category-items');
      await kindling.click();
      await visible(page.getByTestId('add-to-playlist')).waitFor();
      await check('library-item-card');
      await visible(page.getByTestId('add-to-playlist')).click();
      await page.getByTestId(`toggle-playlist-${dawn.id}`).waitFor();
      await check('playlist-membership-dialog');
      // Nothing was toggled in the dialog, so the playlist is still empty when the picker shows
      // its count.
      await page.keyboard.press('Escape');
      await page.getByTestId(`toggle-playlist-${dawn.id}`).waitFor({ state: 'detached' });

      await drive(page, 'pressBack');
      await page.getByText('= PLAYLISTS =', { exact: true }).waitFor();
      // The search covers only catalogues already fetched. The visit to this category above is
      // what lets the three letters kin find the item.
      await visible(page.getByTestId('search-button')).click();
      await visible(page.getByTestId('search-input')).pressSequentially('kin');
      await visible(page.getByTestId('media-name-emberharp-kindling')).waitFor();
      await check('library-search');
      // This press closes the focused search and not the screen, so the playlist can be tapped
      // right after it.
      await drive(page, 'pressBack');

      await visible(page.getByText('DAWN', { exact: true })).click();
      await visible(page.getByTestId('change-list-music')).click();
      // The number in brackets counts the music chosen so far, here none.
      await page.getByText('SELECT MUSIC FOR DAWN (0)', { exact: true }).waitFor();
      await check('music-picker-categories');
      await visible(page.getByText('EMBERHARP', { exact: true })).click();
      await visible(page.getByTestId('media-name-emberharp-kindling')).waitFor();
      await check('music-picker-items');
    }));

  it('Settings, the background picker, the appearance editor, About and its dialogs', () =>
    audit(browser, async (page, check) => {
      await openTab(page, /^settings$/i);
      await page.getByText('BACKGROUND IMAGE (35/35)', { exact: true }).waitFor();
      await check('settings');
      await page.getByTestId('locale-selector').click();
      await page.getByTestId('locale-de-de').waitFor();
      await check('settings-language-list');
      await page.keyboard.press('Escape');
      await page.getByTestId('locale-de-de').waitFor({ state: 'detached' });
      await page.getByTestId('background-picker').click();
      await page.getByTestId('background-grid').waitFor();
      await check('background-picker');
      // A tap on a tile only brings it to the front with its buttons; the choice is made by
      // select-background further down.
      await page.getByTestId('background-tile-bg3').click();
      await page.getByTestId('select-background').waitFor();
      await check('background-picker-focused');
      await page.getByTestId('set-wallpaper').click();
      await page.getByRole('button', { name: 'CANCEL', exact: true }).waitFor();
      await check('background-wallpaper-question');
      // Answers no, so the walk goes on in the picker, where select-background is still to be
      // pressed.
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await page.getByRole('button', { name: 'CANCEL', exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('select-background').click();
      await page.getByTestId('background-grid').waitFor({ state: 'detached' });
      await page.getByTestId('background-appearance').click();
      await page.getByTestId('appearance-editor').waitFor();
      await check('appearance-editor');
      await page.keyboard.press('Escape');
      await page.getByTestId('appearance-editor').waitFor({ state: 'detached' });

      await openTab(page, /^about$/i);
      await page.getByTestId('about-rate').waitFor();
      await check('about');
      await page.getByTestId('about-troubleshooting').click();
      await page.getByTestId('troubleshooting-guide-link').waitFor();
      await check('about-troubleshooting');
      await page.keyboard.press('Escape');
      await page.getByTestId('troubleshooting-guide-link').waitFor({ state: 'detached' });
      await page.getByTestId('about-credits').click();
      // More than one dialog may match the role, which a plain wait would refuse; last() takes the
      // final one in document order.
      await page.getByRole('dialog').last().waitFor();
      await check('about-credits');
    }));
});
