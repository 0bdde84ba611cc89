import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import {
  DOWNLOADED_FILE,
  drive,
  loadedMedia,
  openDriverPage,
  waitForApp,
  waitForPlaying,
  waitForValue,
} from './driverPage.mjs';

// The page's clock starts here (local time of the machine) and is moved by the tests.
const CLOCK_START = new Date(2027, 0, 4, 6, 57, 20).getTime();
const DEFAULT_SONG = /\/default_song[^/]*\.mp3$/;
const KINDLING = { id: 'emberharp-kindling', categoryId: 'emberharp', name: 'Kindling' };
const KINDLING_SRC = /\/media\/emberharp\/emberharp-kindling\.mp3$/;
const ERROR_TITLE = 'ERROR PLAYING MUSIC';

/** The next whole minute at least `minutes` ahead of the page's clock, in ms. */
function minutesAhead(page, minutes) {
  return page.evaluate(ahead => {
    const date = new Date();
    date.setSeconds(0, 0);
    date.setMinutes(date.getMinutes() + ahead);
    return date.getTime();
  }, minutes);
}

function scheduledAs(page, name) {
  return drive(page, 'getScheduledAlarms').then(list => list.find(alarm => alarm.name === name));
}

/**
 * Moves the page's clock to just before `time`, checks nothing fired early, then lets it run past
 * `time`: the native alarm stand-in fires by its own timers. The clock runs on normally after.
 */
async function ringAt(page, time, expectedName) {
  const firedBefore = (await drive(page, 'getFiredAlarms')).length;
  await page.clock.pauseAt(time - 5_000);
  assert.equal((await drive(page, 'getFiredAlarms')).length, firedBefore, 'nothing fires early');
  assert.equal(await page.getByTestId('dismiss-button').count(), 0);
  await page.clock.runFor(6_000);
  await page.clock.resume();
  const fired = await drive(page, 'getFiredAlarms');
  assert.deepEqual(
    fired.slice(firedBefore).map(event => event.name),
    [expectedName],
  );
  await page.getByTestId('dismiss-button').waitFor();
}

function ringingLabel(page, label) {
  return page.getByText(`= ${label.toUpperCase()} =`, { exact: true });
}

/** The problems left when failed loads of `path` (and the browser's own lines on them) are taken out. */
function otherThanFailedLoads(problems, path) {
  return problems.filter(
    problem =>
      !problem.includes(path) && !problem.startsWith('console error: Failed to load resource:'),
  );
}

function screenViews(sent) {
  return sent.filter(entry => entry.kind === 'screen_view').map(entry => entry.params.screen_name);
}

function events(sent) {
  return sent.filter(entry => entry.kind === 'event').map(entry => entry.name);
}

async function backOnAlarmsTab(page) {
  await page.getByTestId('dismiss-button').waitFor({ state: 'detached' });
  const alarmsTab = page.getByRole('tab', { name: /^alarms$/i });
  await alarmsTab.waitFor();
  assert.equal(await alarmsTab.getAttribute('aria-selected'), 'true');
  // The ringing screen released its sound.
  await waitForValue(
    () => loadedMedia(page),
    list => list.length === 0,
    'no sound left playing',
  );
}

/** Adds an alarm two minutes ahead and waits until the device has it; gives its id and time. */
async function scheduleAlarm(page, { kind, label, medium }) {
  const time = await minutesAhead(page, 2);
  const id = await drive(page, 'addAlarm', { kind, time, label, medium });
  await waitForValue(
    () => scheduledAs(page, id),
    alarm => alarm?.time === time,
    'schedule',
  );
  return { id, time };
}

/**
 * Adds a one-off alarm ringing `medium` two minutes ahead, runs `beforeRing`, then lets it ring;
 * gives its id.
 */
async function ringWithMedium(page, medium, label, beforeRing = async () => {}) {
  const { id, time } = await scheduleAlarm(page, { kind: 'date', label, medium });
  await beforeRing();
  await ringAt(page, time, id);
  await ringingLabel(page, label).waitFor();
  return id;
}

/** No error notice shows and no error was reported. */
async function assertNoPlaybackError(page) {
  assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
  assert.deepEqual(await drive(page, 'getReportedErrors'), []);
}

async function dismissAndCheck(page, id) {
  await page.getByTestId('dismiss-button').click();
  await backOnAlarmsTab(page);
  const state = await drive(page, 'getAlarm', id);
  assert.equal(state.enabled, false);
  assert.equal(state.snoozes, 0);
}

/** The state the driver gives for the first test's alarm. */
function hallAlarm(id, { enabled, snoozes }) {
  return { id, kind: 'time', enabled, snoozes, label: 'Wake the hall', mediaId: undefined };
}

/** Runs `body` on a fresh driver page whose clock starts at CLOCK_START; closes it after. */
async function onClockPage(browser, body) {
  const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
  try {
    await body(page, problems);
  } finally {
    await context.close();
  }
}

describe('a ringing alarm in the browser, on the page clock', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('rings with the default song at its time, snoozes, rings again and is dismissed', () =>
    onClockPage(browser, async (page, problems) => {
      // Opened on the Settings tab, so the return to the Alarms tab is seen.
      await page.getByRole('tab', { name: /^settings$/i }).click();
      const { id, time } = await scheduleAlarm(page, { kind: 'time', label: 'Wake the hall' });

      await ringAt(page, time, id);
      assert.equal(await drive(page, 'getActiveAlarmId'), id);
      await ringingLabel(page, 'Wake the hall').waitFor();
      const clockText = await page.evaluate(() => {
        const now = new Date();
        return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
      });
      await page.getByText(clockText, { exact: true }).waitFor();
      await page.getByText('DAWN OVER HRIMVARD', { exact: true }).waitFor();
      const song = await waitForPlaying(page, DEFAULT_SONG);
      assert.equal(song.volume, 0.5);
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
      await saveScreenshot(page, 'ringing-default-song');

      const beforeSnooze = await page.evaluate(() => Date.now());
      await page.getByTestId('snooze-button').click();
      await backOnAlarmsTab(page);
      assert.equal((await drive(page, 'getAlarm', id)).snoozes, 1);
      const sentBySnooze = await drive(page, 'getSentAnalytics');
      assert.deepEqual(events(sentBySnooze), ['snooze_alarm']);
      // The navigator made anew after the ringing reports no screen view of its own.
      assert.deepEqual(screenViews(sentBySnooze), ['Settings']);
      const snoozeAlarm = await waitForValue(
        () => scheduledAs(page, `${id}-snooze`),
        alarm => alarm !== undefined,
        'the snooze alarm',
      );
      // The time of the press plus the default five snooze minutes (however long the steps took).
      const afterSnooze = await page.evaluate(() => Date.now());
      assert.ok(snoozeAlarm.time >= beforeSnooze + 5 * 60_000, 'snooze not before 5 minutes');
      assert.ok(snoozeAlarm.time <= afterSnooze + 5 * 60_000, 'snooze not after 5 minutes');
      assert.equal(await scheduledAs(page, id), undefined, 'the one-off alarm fired');
      await waitForValue(
        () => drive(page, 'readStoredAlarm', id),
        record => record?.snoozes === 1,
        'the snooze count in the database',
      );

      // A new visit of the page still knows the snooze and still has its alarm.
      await page.reload();
      await waitForApp(page);
      assert.deepEqual(
        await drive(page, 'getAlarm', id),
        hallAlarm(id, { enabled: true, snoozes: 1 }),
      );
      assert.equal((await scheduledAs(page, `${id}-snooze`))?.time, snoozeAlarm.time);

      await ringAt(page, snoozeAlarm.time, `${id}-snooze`);
      await ringingLabel(page, 'Wake the hall').waitFor();
      await waitForPlaying(page, DEFAULT_SONG);

      await page.getByTestId('dismiss-button').click();
      await backOnAlarmsTab(page);
      assert.deepEqual(
        await drive(page, 'getAlarm', id),
        hallAlarm(id, { enabled: false, snoozes: 0 }),
      );
      await waitForValue(
        () => drive(page, 'readStoredAlarm', id),
        record => record?.snoozes === 0 && record?.isEnabled === false,
        'the dismissed alarm in the database',
      );
      assert.deepEqual(
        (await drive(page, 'getScheduledAlarms')).filter(alarm => alarm.name.startsWith(id)),
        [],
      );
      // The analytics stand-in counts from the reload on.
      assert.deepEqual(events(await drive(page, 'getSentAnalytics')), ['dismiss_alarm']);

      await page.reload();
      await waitForApp(page);
      assert.deepEqual(
        await drive(page, 'getAlarm', id),
        hallAlarm(id, { enabled: false, snoozes: 0 }),
      );
      assert.deepEqual(problems, []);
    }));

  it('streams an audio item of the music server', () =>
    onClockPage(browser, async (page, problems) => {
      const id = await ringWithMedium(page, KINDLING, 'Kindle the fire');
      assert.equal((await drive(page, 'getAlarm', id)).mediaId, KINDLING.id);
      await page.getByTestId('ringing-media-name').getByText('KINDLING').waitFor();
      await page.getByTestId('ringing-category-name').getByText('EMBERHARP').waitFor();
      await waitForPlaying(page, KINDLING_SRC);
      await assertNoPlaybackError(page);
      await saveScreenshot(page, 'ringing-streamed');
      await dismissAndCheck(page, id);
      await waitForValue(
        () => drive(page, 'readStoredAlarm', id),
        record => record?.mediaId === KINDLING.id && record?.isEnabled === false,
        'the dismissed alarm with its medium in the database',
      );
      assert.deepEqual(problems, []);
    }));

  it('rings a downloaded item from the device, even with the music server down', () =>
    onClockPage(browser, async (page, problems) => {
      const id = await ringWithMedium(page, KINDLING, 'Kindle the fire', async () => {
        assert.equal(await drive(page, 'downloadMedium', KINDLING.id), true);
        await page.route('**/media/**', route => route.abort('connectionrefused'));
      });
      await page.getByTestId('ringing-media-name').getByText('KINDLING').waitFor();
      await waitForPlaying(page, DOWNLOADED_FILE);
      await assertNoPlaybackError(page);
      await dismissAndCheck(page, id);
      assert.deepEqual(problems, []);
    }));

  it('falls back to the looping default song, with the notice, when the file is missing', () =>
    onClockPage(browser, async (page, problems) => {
      const lost = { id: 'emberharp-lost-verse', categoryId: 'emberharp', name: 'Lost Verse' };
      const id = await ringWithMedium(page, lost, 'Seek the verse');
      await page.getByText(ERROR_TITLE, { exact: true }).waitFor();
      await page.getByTestId('ringing-media-name').getByText('DAWN OVER HRIMVARD').waitFor();
      const song = await waitForPlaying(page, DEFAULT_SONG);
      assert.equal(song.loop, true);
      // The server answered, the file did not play: a playback error, reported.
      assert.equal((await drive(page, 'getReportedErrors')).length, 1);
      await saveScreenshot(page, 'ringing-fallback');
      await dismissAndCheck(page, id);
      assert.ok(problems.some(problem => /^HTTP 404: .*emberharp-lost-verse\.mp3$/.test(problem)));
      assert.deepEqual(
        otherThanFailedLoads(problems, '/media/emberharp/emberharp-lost-verse.mp3'),
        [],
      );
    }));

  it('falls back to the looping default song, with the notice, when the server is down', () =>
    onClockPage(browser, async (page, problems) => {
      // Every request to the music server is refused, as by a stopped server.
      await page.route('**/media/**', route => route.abort('connectionrefused'));
      const id = await ringWithMedium(page, KINDLING, 'Kindle the fire');
      await page.getByText(ERROR_TITLE, { exact: true }).waitFor();
      const song = await waitForPlaying(page, DEFAULT_SONG);
      assert.equal(song.loop, true);
      // Unreachable is no fault of the app: nothing is reported.
      assert.deepEqual(await drive(page, 'getReportedErrors'), []);
      await dismissAndCheck(page, id);
      assert.deepEqual(otherThanFailedLoads(problems, '/media/emberharp/'), []);
    }));
});
