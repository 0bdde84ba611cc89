/*
 * Gives an alarm its music the way a person does, by tapping through the library, and checks each
 * choice on the button, in the focused route and in the stored alarm. The long test is one chain:
 * an item is found, previewed, downloaded and chosen, rings with the server cut off, and then
 * random and sequential play are chosen for a category and a playlist. Later steps build on
 * earlier ones, such as the visited category that makes search work. The page's clock is set, so
 * the ring can be reached without waiting for it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import {
  DOWNLOADED_FILE,
  drive,
  loadedMedia,
  openDriverPage,
  waitForPlaying,
  waitForValue,
} from './driverPage.mjs';

// A Monday morning, local time of the machine (the page's clock starts here and runs on).
const CLOCK_START = new Date(2027, 0, 4, 6, 57, 20).getTime();
/**
 * Twelve minutes and forty seconds after the clock's start at 06:57:20, which leaves time for the
 * taps before the clock is moved on. Month 0 is January.
 */
const RING_TIME = new Date(2027, 0, 4, 7, 10).getTime();
const KINDLING_ID = 'emberharp-kindling';
/**
 * Matches only the end of the address, so the host and port of the media server do not matter.
 */
const KINDLING_SRC = /\/media\/emberharp\/emberharp-kindling\.mp3$/;

/** Adds an alarm as a person does: the add button, the mode, then the browser's dialogs. */
async function addDateAlarmThroughScreen(page, date, time) {
  // The order is fixed: mode, then date, then time. Both dialogs use the same test id for OK, so
  // filling the time field in between makes sure that the second OK belongs to the second dialog.
  await page.getByTestId('add-alarm').click();
  await page.getByTestId('add-date-alarm').click();
  await page.getByTestId('datetime-dialog-date').fill(date);
  await page.getByTestId('datetime-dialog-ok').click();
  await page.getByTestId('datetime-dialog-time').fill(time);
  await page.getByTestId('datetime-dialog-ok').click();
  // Only when no OK button is left has the last dialog closed and the list can be read.
  await page.getByTestId('datetime-dialog-ok').waitFor({ state: 'detached' });
}

async function listedIds(page) {
  // The prefix also catches parts of an item, such as alarm-music and alarm-label. The digits in
  // the pattern below sort them out: alarm-7 is kept and becomes 7.
  const ids = await page
    .locator('[data-testid^="alarm-"]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  return ids.filter(id => /^alarm-\d+$/.test(id)).map(id => id.slice('alarm-'.length));
}

const item = (page, id) => page.getByTestId(`alarm-${id}`);

/** Taps the item beside its circle, away from every control. */
const tapItem = (page, id) => item(page, id).click({ position: { x: 6, y: 200 } });

/** Whether the alarm's edit panel is open, that is, the alarm is selected. */
async function isSelected(page, id) {
  // A count does not wait; it tells the state of this very moment.
  return (await item(page, id).getByTestId('enabled-switch').count()) === 1;
}

/** The lines of the alarm's music button, as shown. */
async function musicLines(page, id) {
  // The button's text comes with line breaks. Trimmed and without blank lines, it gives a list
  // such as MUSIC, KINDLING, EMBERHARP, which can be compared in order.
  const text = await item(page, id).getByTestId('alarm-music').innerText();
  return text
    .split('\n')
    .map(line => line.trim())
    .filter(Boolean);
}

const focusedRoute = page => drive(page, 'getFocusedRouteName');

/** Only the screen on top of the stack shows; those below stay in the page, hidden. */
const shown = locator => locator.filter({ visible: true });

async function onRoute(page, name) {
  await waitForValue(() => focusedRoute(page), route => route === name, `the route ${name}`);
}

/** Back on the Alarms tab with the alarm still selected and its music button reading `lines`. */
async function backOnAlarmsWith(page, id, lines) {
  // The route comes first: the checks after it would otherwise look at a screen that is still on
  // its way out.
  await onRoute(page, 'Alarms');
  assert.equal(await page.getByRole('tab', { name: /^alarms$/i }).getAttribute('aria-selected'), 'true');
  assert.ok(await isSelected(page, id), 'the alarm is still selected');
  // Comparing as JSON text makes the number and the order of the lines count, not just their
  // presence.
  await waitForValue(
    () => musicLines(page, id),
    shownLines => JSON.stringify(shownLines) === JSON.stringify(lines),
    `the music button to read ${lines.join(' / ')}`,
  );
}

async function storedMedia(page, id, mediaType, mediaId) {
  // The store may be written later than the screen changes, so it is polled. A record not found
  // yet counts as not matching instead of throwing.
  await waitForValue(
    () => drive(page, 'readStoredAlarm', id),
    stored => stored?.mediaType === mediaType && stored?.mediaId === mediaId,
    `the stored choice ${mediaType} ${mediaId}`,
  );
}

/** Presses the selected alarm's music button; the library opens on its category list. */
async function openLibrary(page, id) {
  // The alarm must be selected beforehand, since its music button is pressed in the open panel.
  await item(page, id).getByTestId('alarm-music').click();
  await onRoute(page, 'MediaCategorySelection');
  await shown(page.getByText('= PLAYLISTS =', { exact: true })).waitFor();
}

/** Waits until every one-line button label of the page in front has its measured size. */
function labelsFitted(page) {
  // Evaluated inside the page. Nodes without a client rectangle belong to hidden screens and are
  // skipped, as they may never be measured. With no such label in view the condition holds at
  // once.
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[data-fitted]')]
      .filter(node => node.getClientRects().length > 0)
      .every(node => node.dataset.fitted === 'true'),
  );
}

async function shoot(page, name) {
  // A picture taken earlier could show a label before it has its final size.
  await labelsFitted(page);
  await saveScreenshot(page, `${name}-360`);
}

describe('an alarm gets its music through its music button, by taps', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('chooses, previews and downloads an item, rings it offline, then random and sequential plays', async () => {
    const { context, page, problems } = await openDriverPage(browser, {
      clockTime: CLOCK_START,
      viewport: { width: 360, height: 760 },
    });
    try {
      // The date is the day on which the page's clock starts, so the alarm comes due that same
      // morning.
      await addDateAlarmThroughScreen(page, '2027-01-04', '07:10');
      const [id] = await listedIds(page);
      // The scheduled entry carries the alarm's id as its name. Its time must equal 07:10 to the
      // millisecond, which shows that date and time were joined in local time.
      await waitForValue(
        () => drive(page, 'getScheduledAlarms').then(list => list.find(alarm => alarm.name === id)),
        alarm => alarm?.time === RING_TIME,
        'the alarm to be scheduled',
      );
      // A new alarm opens its panel; a tap closes it, another selects it again.
      assert.ok(await isSelected(page, id));
      await tapItem(page, id);
      assert.ok(!(await isSelected(page, id)));
      await tapItem(page, id);
      assert.ok(await isSelected(page, id));
      assert.deepEqual(await musicLines(page, id), ['MUSIC', 'DAWN OVER HRIMVARD']);
      // Typing in the label field keeps the panel open; the field shows its underline only.
      const label = item(page, id).getByTestId('alarm-label');
      // A tap on the item itself toggles the panel, so a tap on the field inside it must not count
      // as one.
      await label.click();
      assert.deepEqual(
        await label.evaluate(node => [node === document.activeElement, getComputedStyle(node).outlineStyle]),
        [true, 'none'],
      );
      await label.blur();
      assert.ok(await isSelected(page, id));
      await page.waitForTimeout(300);
      await saveScreenshot(page, 'alarm-music-default-360');

      // Back without a search leaves the library at once, the alarm unchanged.
      await openLibrary(page, id);
      // True is expected both when back leaves a screen, as here, and when it only closes a
      // search, as further down; the route tells the two apart.
      assert.equal(await drive(page, 'pressBack'), true);
      await backOnAlarmsWith(page, id, ['MUSIC', 'DAWN OVER HRIMVARD']);

      await openLibrary(page, id);
      await shoot(page, 'alarm-library-by-group');
      await page.getByTestId('sort-tag').click();
      await page.getByText('= ANCIENT =', { exact: true }).waitFor();
      // The heading of the other order has appeared by now, so an immediate count is enough to
      // show that the playlists are gone.
      assert.equal(await shown(page.getByText('= PLAYLISTS =', { exact: true })).count(), 0);
      await shoot(page, 'alarm-library-by-tag');
      await page.getByTestId('sort-group').click();
      await shown(page.getByText('= PLAYLISTS =', { exact: true })).waitFor();

      // A focused search closes first on back; the screen stays.
      await page.getByTestId('search-button').click();
      const input = page.getByTestId('search-input');
      // A text that matches nothing, which brings up the empty result.
      await input.pressSequentially('zzq');
      await page.getByText('NO MUSIC FOUND', { exact: true }).waitFor();
      // The field shows its underline, not the browser's focus ring.
      assert.deepEqual(
        await input.evaluate(node => [node === document.activeElement, getComputedStyle(node).outlineStyle]),
        [true, 'none'],
      );
      assert.equal(await drive(page, 'pressBack'), true);
      await shown(page.getByText('= PLAYLISTS =', { exact: true })).waitFor();
      assert.equal(await shown(input).count(), 0);
      // The same route as before: back was used up by the search.
      assert.equal(await focusedRoute(page), 'MediaCategorySelection');

      // Only fetched catalogues are searched: open the category once, then back.
      await page.getByTestId('category-row-emberharp').click();
      await onRoute(page, 'MediaSelection');
      await shown(page.getByTestId(`media-name-${KINDLING_ID}`)).waitFor();
      assert.equal(await drive(page, 'pressBack'), true);
      await onRoute(page, 'MediaCategorySelection');
      // After the return the list still marks the category that was opened.
      assert.equal(
        await page.getByTestId('category-button-emberharp').getAttribute('aria-pressed'),
        'true',
      );

      await page.getByTestId('search-button').click();
      // The letters k, n, d, l occur in Kindling in this order but with gaps, so the item is found
      // although the text is no part of its name.
      await input.pressSequentially('kndl');
      const name = shown(page.getByTestId(`media-name-${KINDLING_ID}`));
      await name.waitFor();
      await shoot(page, 'alarm-library-search');
      await name.click();
      const card = shown(page.getByTestId(`media-row-${KINDLING_ID}`));
      const download = card.getByTestId('download-button');
      // The button reads DOWNLOAD only after the app has looked for the file, so a press before
      // that would come too early.
      await waitForValue(() => download.innerText(), text => text.trim() === 'DOWNLOAD', 'the file check');
      await card.getByTestId('preview-button').click();
      // The file has not been downloaded yet, so the preview must be playing from the media
      // server's address.
      await waitForPlaying(page, KINDLING_SRC);
      await waitForValue(
        () => card.getByTestId('preview-button').innerText(),
        text => text.trim() === 'PAUSE',
        'the preview to play',
      );
      await shoot(page, 'alarm-library-preview');
      await download.click();
      // DELETE is the sign that the file is on the device. The offline ring below depends on it.
      await waitForValue(() => download.innerText(), text => text.trim() === 'DELETE', 'the download');
      await card.getByTestId('select-button').click();
      await backOnAlarmsWith(page, id, ['MUSIC', 'KINDLING', 'EMBERHARP']);
      await storedMedia(page, id, 'single', KINDLING_ID);
      // An empty list means that the preview was let go as the library closed and does not play on
      // behind the Alarms tab.
      await waitForValue(() => loadedMedia(page), list => list.length === 0, 'the preview released');
      await page.waitForTimeout(300);
      await saveScreenshot(page, 'alarm-music-single-360');

      // The music server is stopped: every request to it is refused. The alarm rings its file.
      await page.route('**/media/**', route => route.abort('connectionrefused'));
      // Stops the clock at 07:09:55, five seconds short of the alarm, so the next check can show
      // that nothing rings early.
      await page.clock.pauseAt(RING_TIME - 5_000);
      assert.equal(await page.getByTestId('dismiss-button').count(), 0);
      // Six seconds carry the clock one second past the alarm's time.
      await page.clock.runFor(6_000);
      // The clock must run again, since timers in the page would otherwise stand still during the
      // waits that follow.
      await page.clock.resume();
      await page.getByTestId('dismiss-button').waitFor();
      await page.getByTestId('ringing-media-name').getByText('KINDLING').waitFor();
      // With requests to the server refused, sound can come only from the downloaded file. The two
      // checks after this rule out a failure shown on screen or reported quietly.
      await waitForPlaying(page, DOWNLOADED_FILE);
      assert.equal(await page.getByText('ERROR PLAYING MUSIC').count(), 0);
      assert.deepEqual(await drive(page, 'getReportedErrors'), []);
      await saveScreenshot(page, 'alarm-ringing-downloaded-360');
      await page.getByTestId('dismiss-button').click();
      await page.getByTestId('dismiss-button').waitFor({ state: 'detached' });
      // Lifts the refusal, so the rest of the test has the server again.
      await page.unroute('**/media/**');

      // The Alarms screen is made anew after the ringing: select the alarm again.
      await onRoute(page, 'Alarms');
      await tapItem(page, id);
      assert.ok(await isSelected(page, id));

      // Each entry holds the button's test id, the play mode as stored and the text that the music
      // button must show.
      const choices = [
        ['random-button', 'random', 'EMBERHARP RANDOM'],
        ['sequential-button', 'sequential', 'EMBERHARP SEQUENTIAL'],
      ];
      for (const [button, mediaType, label] of choices) {
        await openLibrary(page, id);
        await page.getByTestId('category-row-emberharp').click();
        await shown(page.getByTestId(`media-name-${KINDLING_ID}`)).waitFor();
        await shown(page.getByTestId(button)).click();
        await backOnAlarmsWith(page, id, ['MUSIC', label]);
        // For these modes the stored id is that of the category, not of an item.
        await storedMedia(page, id, mediaType, 'emberharp');
      }

      // A playlist, filled in the picker, played at random and then in turn.
      await openLibrary(page, id);
      await page.getByTestId('add-playlist').click();
      await page.getByPlaceholder('PLAYLIST NAME').fill('Dawn');
      await page.getByRole('button', { name: 'CREATE' }).click();
      // The page had no playlist before, so the first one is the one just made.
      const [playlist] = await drive(page, 'getPlaylists');
      await page.getByTestId(`category-row-${playlist.id}`).click();
      await onRoute(page, 'MediaSelection');
      // An empty playlist has nothing to play, so its random button is disabled until music is
      // added.
      assert.equal(await shown(page.getByTestId('random-button')).getAttribute('aria-disabled'), 'true');
      await page.getByTestId('change-list-music').click();
      await onRoute(page, 'UserMediaCategorySelection');
      await shown(page.getByTestId('category-row-emberharp')).click();
      await shown(page.getByTestId(`media-name-${KINDLING_ID}`)).click();
      await shown(page.getByTestId('select-button')).click();
      // The count goes from 0 to 1, which shows that the picker has taken the item.
      await shown(page.getByText('SELECT MUSIC FOR DAWN (1)', { exact: true })).waitFor();
      // Two presses lead out of the picker: from its items to its categories, then to the
      // playlist. Waiting for the route in between keeps the second press from landing on the
      // first screen.
      await drive(page, 'pressBack');
      await onRoute(page, 'UserMediaCategorySelection');
      await drive(page, 'pressBack');
      await onRoute(page, 'MediaSelection');
      await shown(page.getByTestId(`media-name-${KINDLING_ID}`)).waitFor();
      await shoot(page, 'alarm-playlist-selection');
      await shown(page.getByTestId('random-button')).click();
      await backOnAlarmsWith(page, id, ['MUSIC', 'DAWN RANDOM']);
      // Here the stored id is the playlist's own, kept in the same field as a category's.
      await storedMedia(page, id, 'random', playlist.id);

      // The playlist keeps its item, so the second mode is chosen without going through the picker
      // again.
      await openLibrary(page, id);
      await page.getByTestId(`category-row-${playlist.id}`).click();
      await shown(page.getByTestId(`media-name-${KINDLING_ID}`)).waitFor();
      await shown(page.getByTestId('sequential-button')).click();
      await backOnAlarmsWith(page, id, ['MUSIC', 'DAWN SEQUENTIAL']);
      await storedMedia(page, id, 'sequential', playlist.id);
      await page.waitForTimeout(300);
      await saveScreenshot(page, 'alarm-music-playlist-sequential-360');
      // Checked at the very end, so that it covers the whole chain.
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  // The counterpart to the focused search above: there back closes the search first, here a single
  // press must leave the library.
  it('a search text left in a field without the focus does not hold back', async () => {
    const { context, page, problems } = await openDriverPage(browser, {
      clockTime: CLOCK_START,
      viewport: { width: 360, height: 760 },
    });
    try {
      // Half past six on the day after the clock's start, so the alarm does not come due during
      // this test.
      await addDateAlarmThroughScreen(page, '2027-01-05', '06:30');
      const [id] = await listedIds(page);
      await openLibrary(page, id);
      await page.getByTestId('search-button').click();
      const input = page.getByTestId('search-input');
      await input.pressSequentially('zzq');
      const nothing = page.getByText('NO MUSIC FOUND', { exact: true });
      await nothing.waitFor();
      // A tap beside the field takes the focus away; the field stays open with its text.
      await nothing.click();
      // The press of back below would act on a focused search, so the loss of focus has to be
      // certain first.
      await waitForValue(
        () => input.evaluate(node => node === document.activeElement),
        focused => focused === false,
        'the field to lose the focus',
      );
      // The text is still there, so the focus is the only difference from the focused case.
      assert.equal(await input.inputValue(), 'zzq');
      assert.equal(await drive(page, 'pressBack'), true);
      await backOnAlarmsWith(page, id, ['MUSIC', 'DAWN OVER HRIMVARD']);
      // Nothing was chosen, so the alarm keeps the choice it was made with.
      await storedMedia(page, id, 'default', 'defaultSong');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
