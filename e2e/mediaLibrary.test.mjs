/*
 * Drives the app in a real browser through its media library: finding an item, previewing it,
 * downloading it and giving it to an alarm. Each test makes its own browser context and an alarm,
 * opens the library for that alarm's id, works through the screen by test ids, and then asks the
 * app's driver what the alarm holds. One browser is shared by all tests, and each context is
 * closed in a `finally` block, so a failed test leaves no page behind for the next. Since the app
 * answers with a delay, steps wait for a label or a stored value before they go on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appUrl, launchChromium, saveScreenshot } from './browser.mjs';
import {
  DOWNLOADED_FILE,
  drive,
  loadedMedia,
  openDriverPage,
  waitForPlaying,
  waitForValue,
} from './driverPage.mjs';

// The page's clock starts here (local time of the machine) and is moved by the tests.
const CLOCK_START = new Date(2027, 0, 4, 6, 57, 20).getTime();
const KINDLING_ID = 'emberharp-kindling';
/**
 * Tied to the end of the address only, so it holds for any host and port, and tells this file from
 * a downloaded copy that plays from elsewhere.
 */
const KINDLING_SRC = /\/media\/emberharp\/emberharp-kindling\.mp3$/;
const WIDTHS = [320, 360, 412];

/**
 * Adds a dated alarm on a full minute and returns once the app has scheduled it under the alarm's
 * id. The time is worked out inside the page because a test may have set the page's clock. From
 * 06:57:20, three minutes ahead gives 07:00:00, as the seconds are dropped before the minutes are
 * added.
 */
async function addAlarmAhead(page, minutes, label) {
  const time = await page.evaluate(ahead => {
    const date = new Date();
    date.setSeconds(0, 0);
    date.setMinutes(date.getMinutes() + ahead);
    return date.getTime();
  }, minutes);
  const id = await drive(page, 'addAlarm', { kind: 'date', time, label });
  // Until the alarm is listed, `find` gives undefined, which the check below takes as not yet
  // scheduled.
  await waitForValue(
    () => drive(page, 'getScheduledAlarms').then(list => list.find(alarm => alarm.name === id)),
    alarm => alarm?.time === time,
    'the alarm to be scheduled',
  );
  return { id, time };
}

/** A button's visible label (its text, or nothing while it shows its indicator). */
function labelOf(locator) {
  return locator.innerText().then(text => text.trim());
}

/**
 * `prepare` runs after each change of width and before its screenshot. At the end the window is
 * set to 412 by 860, so the steps that follow do not run at whatever width came last.
 */
async function atWidths(page, name, prepare = async () => {}) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 780 });
    await prepare();
    await saveScreenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 860 });
}

describe('the media library in the browser', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('previews, downloads and selects an audio item, which then rings with the music server stopped', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      const { id, time } = await addAlarmAhead(page, 3, 'Kindle the hall');
      await drive(page, 'openMediaLibrary', id);
      await page.getByTestId('category-row-emberharp').click();
      // The empty category is fetched from the music server as the list opens.
      const name = page.getByTestId(`media-name-${KINDLING_ID}`);
      await name.waitFor();
      assert.equal(await page.getByText('= EMBERHARP =', { exact: true }).count(), 1);
      await name.click();
      const card = page.getByTestId(`media-row-${KINDLING_ID}`);
      const download = card.getByTestId('download-button');
      // The button has no label while the app checks whether the file is already there; clicking
      // before `DOWNLOAD` shows would race that check.
      await waitForValue(
        () => labelOf(download),
        text => text === 'DOWNLOAD',
        'the file check',
      );

      await card.getByTestId('preview-button').click();
      const playing = await waitForPlaying(page, KINDLING_SRC);
      assert.equal(playing.loop, true);
      await waitForValue(
        () => labelOf(card.getByTestId('preview-button')),
        t => t === 'PAUSE',
        'pause',
      );
      await card.getByText('00:01', { exact: true }).waitFor();
      await atWidths(page, 'media-audio-card-playing');

      await download.click();
      // The label changes to `DELETE` when the file is stored. The test must not go on sooner, as
      // the alarm later has only that copy to play.
      await waitForValue(
        () => labelOf(download),
        text => text === 'DELETE',
        'the download',
      );
      await card.getByTestId('select-button').click();
      await page.getByRole('tab', { name: /^alarms$/i }).waitFor();
      assert.equal((await drive(page, 'getAlarm', id)).mediaId, KINDLING_ID);
      // Leaving the card released the preview.
      await waitForValue(
        () => loadedMedia(page),
        list => list.length === 0,
        'the preview gone',
      );

      // The music server is stopped: every request to it is refused.
      await page.route('**/media/**', route => route.abort('connectionrefused'));
      // Moves the clock to five seconds before the alarm (06:59:55) and then runs six seconds with
      // their timers, which passes the alarm at 07:00:00. Time has to flow again afterwards for
      // the playback that is checked next.
      await page.clock.pauseAt(time - 5_000);
      await page.clock.runFor(6_000);
      await page.clock.resume();
      await page.getByTestId('dismiss-button').waitFor();
      await page.getByTestId('ringing-media-name').getByText('KINDLING').waitFor();
      // With the requests refused, only the stored copy can sound; the two checks below make sure
      // that the app did not get here by way of an error.
      await waitForPlaying(page, DOWNLOADED_FILE);
      assert.equal(await page.getByText('ERROR PLAYING MUSIC').count(), 0);
      assert.deepEqual(await drive(page, 'getReportedErrors'), []);
      await page.getByTestId('dismiss-button').click();
      await page.getByTestId('dismiss-button').waitFor({ state: 'detached' });
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('plays a video in its card, and random play of a category reaches the alarm', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      const { id } = await addAlarmAhead(page, 30, 'Wolfwinter');
      await drive(page, 'openMediaLibrary', id);
      await page.getByTestId('category-row-fjellgrim').click();
      const name = page.getByTestId('media-name-fjellgrim-wolfwinter');
      await name.waitFor();
      await name.click();
      const frame = page.getByTestId('media-row-fjellgrim-wolfwinter').locator('iframe');
      await frame.waitFor();
      // The video sits two frames deep inside the card's own frame structure. A position beyond
      // 0.2 seconds proves that it moves, where a mere `video` element would prove only that it
      // loaded.
      await waitForValue(
        () =>
          frame
            .contentFrame()
            .locator('iframe')
            .contentFrame()
            .locator('video')
            .evaluate(video => video.currentTime),
        seconds => seconds > 0.2,
        'the video to play',
      );
      await atWidths(page, 'media-video-card');
      // A second click on the name closes the card, and its frame must leave the page with it.
      await name.click();
      await frame.waitFor({ state: 'detached' });
      await page.getByTestId('random-button').click();
      await page.getByRole('tab', { name: /^alarms$/i }).waitFor();
      const alarm = await drive(page, 'getAlarm', id);
      // Random play belongs to the category, so the alarm must not name a single item.
      assert.equal(alarm.mediaId, undefined);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
  it('searches the items the app knows, by category, and gives the alarm a chosen result', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      const { id } = await addAlarmAhead(page, 30, 'Search the hall');
      // Only fetched catalogues are searched: fetch the two audio categories and one of video.
      for (const categoryId of ['emberharp', 'stillwaterlyre', 'fjellgrim']) {
        await drive(page, 'refreshCategory', categoryId);
      }
      await drive(page, 'openMediaLibrary', id);
      await page.getByTestId('search-button').click();
      const input = page.getByTestId('search-input');
      // The letters need to occur in order, with gaps allowed and case ignored: `hearthsong` has
      // an r and later an n, and so has `stormbound`. `mrnms` below finds `morning-mist` in the
      // same way.
      await input.pressSequentially('RN');
      // Store order inside a section, sections in order of first occurrence.
      await page.getByText('= FJELLGRIM =', { exact: true }).waitFor();
      const names = await page
        .getByTestId(/^media-name-/)
        .evaluateAll(nodes =>
          nodes.map(node => node.getAttribute('data-testid').slice('media-name-'.length)),
        );
      assert.deepEqual(names, [
        'emberharp-hearthsong',
        'stillwaterlyre-reed-wind',
        'stillwaterlyre-morning-mist',
        'fjellgrim-iron-of-the-north',
        'fjellgrim-stormbound',
      ]);
      await atWidths(page, 'media-search-results');
      await input.fill('gd');
      await page.getByText('NO MUSIC FOUND', { exact: true }).waitFor();
      await input.fill('mrnms');
      await page.getByTestId('media-name-stillwaterlyre-morning-mist').click();
      await page.getByTestId('select-button').click();
      await page.getByRole('tab', { name: /^alarms$/i }).waitFor();
      assert.equal((await drive(page, 'getAlarm', id)).mediaId, 'stillwaterlyre-morning-mist');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
  it('fits the card and choice labels on one line in German at 320 wide', async () => {
    // The language and width are set on the context, so the app already starts in German at the
    // narrow size instead of being changed later.
    const context = await browser.newContext({
      viewport: { width: 320, height: 700 },
      locale: 'de-DE',
    });
    try {
      const page = await context.newPage();
      const url = new URL(appUrl());
      url.search = '?driver';
      await page.goto(url.href);
      await page.waitForFunction(() => window.hrimvardDriver?.isReady() === true);
      await page.getByRole('tab', { name: /^wecker$/i }).waitFor();
      const { id } = await addAlarmAhead(page, 30, 'Weckruf');
      await drive(page, 'openMediaLibrary', id);
      await page.getByTestId('category-row-emberharp').click();
      await page.getByTestId(`media-name-${KINDLING_ID}`).click();
      const card = page.getByTestId(`media-row-${KINDLING_ID}`);
      await waitForValue(
        () => labelOf(card.getByTestId('download-button')),
        text => text === 'HERUNTERLADEN',
        'the file check',
      );
      const buttons = [
        'download-button',
        'preview-button',
        'select-button',
        'random-button',
        'sequential-button',
      ];
      // A label is sized once its new text has been measured.
      await page.waitForFunction(
        testIds =>
          testIds.every(testId => {
            const button = document.querySelector(`[data-testid="${testId}"]`);
            const labels = [...(button?.querySelectorAll('[data-fitted]') ?? [])];
            // `every` is true for an empty list, so the length is checked as well; otherwise a
            // button that is not drawn yet would count as fitted.
            return labels.length > 0 && labels.every(label => label.dataset.fitted === 'true');
          }),
        buttons,
      );
      // Each label on one line, wholly inside its button.
      const cut = await page.evaluate(
        testIds =>
          testIds
            .map(testId => document.querySelector(`[data-testid="${testId}"]`))
            .flatMap(button => [...button.querySelectorAll('div[dir="auto"]')])
            .filter(
              label =>
                label.scrollWidth > label.clientWidth + 1 || label.getClientRects().length > 1,
            )
            .map(label => label.textContent),
        buttons,
      );
      assert.deepEqual(cut, []);
      await saveScreenshot(page, 'media-audio-card-de-320');
    } finally {
      await context.close();
    }
  });
});
