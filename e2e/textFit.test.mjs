// Texts at phone widths in all six languages, measured as drawn on the screens where long
// translations meet narrow boxes: every text whole (not cut, not ended in "…", not clipped), at
// least 10 px, a gap between a button's label and its end ornaments, and the media frame's corner
// knots clear of headers and the search field.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, driverUrl, waitForApp, waitForValue } from './driverPage.mjs';
import {
  curvedTextSizes,
  HEIGHT,
  LOCALES,
  textFitProblems,
  warningTitleGaps,
  WIDTHS,
} from './layoutProbe.mjs';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1,000.
 */
const DAY = 86_400_000;

// Every warning card shows, among them the vendor's battery saver and the Android 10 card.
const DEVICE = {
  apiLevel: 29,
  batteryOptimized: true,
  hasVendorWhitelist: true,
  canDrawOverlays: false,
  canScheduleExactAlarms: false,
  notificationsEnabled: false,
  interruptionFilter: 'alarms',
  mediaVolume: 0,
  installedAt: Date.now() - 6 * DAY,
};

/**
 * Opens the app in a fresh context whose browser language is `locale`, with the device settings
 * above. The caller owns the returned context and has to close it.
 */
async function openLocale(browser, locale) {
  const context = await browser.newContext({
    viewport: { width: WIDTHS[0], height: HEIGHT },
    locale,
  });
  const page = await context.newPage();
  const problems = [];
  // Attached before the page loads, so errors thrown during startup are collected too.
  page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
  const url = new URL(driverUrl());
  // Each setting becomes a query parameter, such as `device.apiLevel=29`; values travel as text.
  for (const [key, value] of Object.entries(DEVICE)) {
    url.searchParams.set(`device.${key}`, String(value));
  }
  await page.goto(url.href);
  await waitForApp(page);
  return { context, page, problems };
}

/** The faults once fonts are in and every fitted text has settled (three frames alike). */
async function settledProblems(page) {
  // Text measured in a fallback font would have other widths, so the fonts must be in before
  // anything is judged.
  await page.evaluate(() => document.fonts.ready);
  await waitForValue(
    () => page.locator('[data-fitted="false"]').count(),
    count => count === 0,
    'every fitted text measured',
  );
  // `last` holds the previous reading and `alike` how many times in a row it has repeated. The
  // first reading gives 0, an equal second 1 and an equal third 2, which ends the wait; any
  // difference starts again at 0. Readings are compared as JSON because each one is a new object.
  let last;
  let alike = 0;
  return waitForValue(
    async () => {
      // Lets the page reach another animation frame, so that two readings don't come from the same
      // layout.
      await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve())));
      const now = JSON.stringify(await textFitProblems(page));
      alike = now === last ? alike + 1 : 0;
      last = now;
      return alike;
    },
    count => count >= 2,
    'the texts to settle',
  ).then(() => JSON.parse(last));
}

/** Measures the view at every width (saving a screenshot of each) into `faults`. */
async function measure(page, faults, language, view) {
  // Only widths with faults get an entry, so an empty `faults` means that every view fitted.
  // Nothing is asserted here, which lets one run gather the faults of all its views.
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    const found = await settledProblems(page);
    await saveScreenshot(page, `fit-${view}-${language}-${width}`);
    if (found.length > 0) {
      faults[`${view} at ${width}`] = found;
    }
  }
  // Back to the first width, so the steps that follow always tap the same layout.
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
}

describe('texts fit at phone widths in every language', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  // Registers three tests for each language, so a failure names the language and the others still
  // run.
  for (const [language, locale] of LOCALES) {
    it(`${language}: the Alarms tab, its warnings and the snooze card`, async () => {
      const { context, page, problems } = await openLocale(browser, locale);
      try {
        const faults = {};
        // Due in an hour so that it doesn't ring by itself; `fireAlarmNow` rings it at once, and
        // snoozing it brings up the card to be measured.
        const snoozed = await drive(page, 'addAlarm', {
          kind: 'time',
          time: Date.now() + 3_600_000,
        });
        await drive(page, 'fireAlarmNow', snoozed);
        await page.getByTestId('snooze-button').click();
        await page.getByTestId('snooze-card-dismiss').waitFor();
        // Selected (a tap beside the dial), it shows its edit panel with the remaining time.
        await page.getByTestId(`alarm-${snoozed}`).click({ position: { x: 5, y: 5 } });
        await page.getByTestId('alarm-label').waitFor();
        // Each strip's button is named "Show: <its title>" in the page's language.
        const shows = page.getByRole('button', {
          name: /^(SHOW|MOSTRAR|ANZEIGEN|AFFICHER|MOSTRA|VER): /i,
        });
        // Waits for exactly six, the number `DEVICE` is set up to cause; measuring earlier could
        // miss a card.
        await waitForValue(
          () => shows.count(),
          count => count === 6,
          'the warning cards',
        );
        await measure(page, faults, language, 'alarms');
        // Each warning title keeps clear of its button.
        for (const width of WIDTHS) {
          // `measure` has put the first width back, so each width is set and settled again for
          // this separate check.
          await page.setViewportSize({ width, height: HEIGHT });
          await settledProblems(page);
          // Less than 4 px between title and button counts as touching.
          const touching = (await warningTitleGaps(page)).filter(strip => strip.gap < 4);
          if (touching.length > 0) {
            faults[`warning titles at ${width}`] = touching;
          }
        }
        await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });

        // The dial's day names all at one size.
        const sizes = await curvedTextSizes(page);
        // One distinct size is the only pass; with no day names found the set is empty and is
        // recorded as a fault too.
        if (new Set(sizes.map(size => size.fontSize)).size !== 1) {
          faults['day names'] = sizes;
        }

        // Counted once before the loop, while `nth(index)` is looked up afresh for each card.
        const cards = await shows.count();
        for (let index = 0; index < cards; index += 1) {
          await shows.nth(index).click();
          const dialog = page.getByRole('dialog').last();
          await dialog.waitFor();
          await measure(page, faults, language, `warning-${index}`);
          await page.keyboard.press('Escape');
          // The closed dialog has to be gone before the next one opens, or `last()` could still
          // find the old one.
          await dialog.waitFor({ state: 'detached' });
        }
        // The alarm's own settings, and its vibration patterns.
        await page.getByTestId('alarm-settings-button').click();
        await page.getByTestId('vibration-picker-button').waitFor();
        await measure(page, faults, language, 'alarm-settings');
        await page.getByTestId('vibration-picker-button').click();
        await page.getByTestId('vibration-heavyVibration').waitFor();
        await measure(page, faults, language, 'vibrations');
        // Compared with an empty object, so a failure prints every view and width at fault
        // together.
        assert.deepEqual(faults, {});
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });

    it(`${language}: Settings and the background picker`, async () => {
      const { context, page, problems } = await openLocale(browser, locale);
      try {
        const faults = {};
        // The tab is chosen by position, since its name differs with the language.
        await page.getByRole('tab').nth(1).click();
        await page.getByTestId('settings-scroll').waitFor();
        await measure(page, faults, language, 'settings');
        await page.getByTestId('background-picker').click();
        await page.getByTestId('background-tile-bg1').click();
        await page.getByTestId('set-wallpaper').waitFor();
        await measure(page, faults, language, 'background-focused');
        assert.deepEqual(faults, {});
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });

    it(`${language}: the media library, its search, the playlist dialogs and the music picker`, async () => {
      const { context, page, problems } = await openLocale(browser, locale);
      try {
        const faults = {};
        // The library is opened for a particular alarm, so one is added first.
        const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000 });
        await drive(page, 'openMediaLibrary', id);
        await page.getByTestId('add-playlist').waitFor();
        await measure(page, faults, language, 'library');
        await page.getByTestId('search-button').click();
        await page.getByTestId('search-input').waitFor();
        await measure(page, faults, language, 'library-search');
        await page.getByTestId('search-close').click();
        // The search field must be gone, or the next view would be measured with it still open.
        await page.getByTestId('search-input').waitFor({ state: 'detached' });

        await page.getByTestId('add-playlist').click();
        await page.getByTestId('playlist-name').fill('Wake');
        await measure(page, faults, language, 'playlist-new');
        await page.getByTestId('create-playlist').click();
        // The list is polled because the playlist is stored after the tap; its id is needed for
        // the edit button's test id.
        const [playlist] = await waitForValue(
          () => drive(page, 'getPlaylists'),
          lists => lists.length === 1,
          'the new playlist',
        );
        await page.getByTestId(`edit-playlist-${playlist.id}`).click();
        await page.getByTestId('save-playlist').waitFor();
        await measure(page, faults, language, 'playlist-edit');
        await page.keyboard.press('Escape');
        await page.getByTestId('save-playlist').waitFor({ state: 'detached' });

        // The name typed as "Wake" is drawn in capitals, and exact matching is case-sensitive.
        await page.getByText('WAKE', { exact: true }).click();
        await page.getByTestId('change-list-music').waitFor();
        await measure(page, faults, language, 'playlist');
        await page.getByTestId('change-list-music').click();
        // Matches the empty selection's count at the end of the text, which works whatever the
        // language before it.
        await page.getByText(/\(0\)$/).waitFor();
        await measure(page, faults, language, 'playlist-picker');
        assert.deepEqual(faults, {});
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }
});
