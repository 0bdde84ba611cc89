/*
 * Drives the Alarms tab in Chromium through taps and dialogs, and compares the outcome with the
 * scheduled native alarms and, in the longest test, with the stored rows. Two suites each launch
 * one browser, and each test opens its own page context and closes it in `finally`. The page clock
 * starts at one fixed Monday time, so expected rings can be written as plain dates. Ids are read
 * from the list after an alarm is added, and they then serve as the key to the list item, the
 * native alarm's name and the stored row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, openDriverPage, waitForApp, waitForValue } from './driverPage.mjs';

// A Monday morning, local time of the machine (the page's clock starts here and runs on).
const CLOCK_START = new Date(2027, 0, 4, 6, 57, 20).getTime();

/**
 * Takes the month counted from 1, where `Date` counts from 0, and leaves seconds and milliseconds
 * at zero: at(2027, 1, 6, 8, 15) is 6 January 2027, 08:15:00.000 local time. Ring times are
 * compared for exact equality, so those zeros matter.
 */
function at(year, month, day, hour, minute) {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/** Adds an alarm as a person does: the add button, the mode, then the browser's dialogs. */
async function addThroughScreen(page, { date, time }) {
  await page.getByTestId('add-alarm').click();
  // Passing `date` selects the mode. A date alarm goes through two dialog steps, date and then
  // time, confirmed by the same OK button id; a time alarm starts at the time step.
  await page.getByTestId(date ? 'add-date-alarm' : 'add-time-alarm').click();
  if (date) {
    await page.getByTestId('datetime-dialog-date').fill(date);
    await page.getByTestId('datetime-dialog-ok').click();
  }
  await page.getByTestId('datetime-dialog-time').fill(time);
  await page.getByTestId('datetime-dialog-ok').click();
  // Callers read the list straight after this returns, so the dialog has to be gone first.
  await page.getByTestId('datetime-dialog-ok').waitFor({ state: 'detached' });
}

/** Ids of the alarms in the list, top to bottom. */
async function listedIds(page) {
  // The prefix also matches parts inside an item, such as `alarm-label` and `alarm-date`. The
  // digits-only filter below drops those, so `alarm-12` yields "12" and `alarm-label` yields
  // nothing.
  const ids = await page
    .locator('[data-testid^="alarm-"]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  return ids.filter(id => /^alarm-\d+$/.test(id)).map(id => id.slice('alarm-'.length));
}

/** Waits until the native alarm stand-in holds exactly these alarms (name and time). */
async function expectScheduled(page, expected, step) {
  // Copies the list before sorting, because `sort` works in place. With both sides ordered by
  // name, the order of scheduling doesn't matter. The comparison is on JSON text, so an entry must
  // hold `name` and then `time`, and no further keys.
  const sorted = list => [...list].sort((a, b) => a.name.localeCompare(b.name));
  const want = sorted(expected);
  await waitForValue(
    async () => sorted(await drive(page, 'getScheduledAlarms')),
    list => JSON.stringify(list) === JSON.stringify(want),
    `the native alarms after ${step}: ${JSON.stringify(want)}`,
  );
}

function item(page, id) {
  return page.getByTestId(`alarm-${id}`);
}

/** Taps the item beside its circle, away from every control, as one taps a dial to open or close it. */
async function tapItem(page, id) {
  await item(page, id).click({ position: { x: 6, y: 200 } });
}

/**
 * The enabled switch is in the page only while the item's panel is open, so its count tells the
 * state. `count()` doesn't wait: the answer is for this moment.
 */
async function isOpen(page, id) {
  return (await item(page, id).getByTestId('enabled-switch').count()) === 1;
}

/**
 * Reads the attribute once, without waiting for a change. A missing `aria-checked` also reads as
 * off.
 */
async function switchState(locator) {
  return (await locator.getAttribute('aria-checked')) === 'true';
}

async function pressAlertButton(page, label) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

async function closeDialog(page) {
  // Dialogs can be stacked, so the last overlay is the one to tap. The point 3 pixels in from its
  // corner is meant to miss the dialog's own content.
  await page.getByTestId('modal-overlay').last().click({ position: { x: 3, y: 3 } });
}

describe('the Alarms tab, driven by taps and the date-time picker', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    // `browser` is still undefined if the launch failed; the optional call keeps that first error
    // from being joined by a second.
    await browser?.close();
  });

  // One long flow: each step starts from the alarms, open panel and settings that the previous one
  // left, so steps can't be reordered or removed on their own.
  it('adds, edits, disables, enables and deletes alarms; the device and a reload agree', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      await page.getByText('NO ALARMS', { exact: true }).waitFor();
      await saveScreenshot(page, 'alarms-none-412');

      await addThroughScreen(page, { time: '08:15' });
      const [timeId] = await listedIds(page);
      assert.ok(await isOpen(page, timeId), 'a new alarm opens its panel');
      // 08:15 is still ahead of the clock's 06:57, so the first ring falls on the same day, Monday
      // the 4th.
      await expectScheduled(page, [{ name: timeId, time: at(2027, 1, 4, 8, 15) }], 'the time alarm');

      await addThroughScreen(page, { date: '2027-01-06', time: '09:30' });
      const dateId = (await listedIds(page)).find(id => id !== timeId);
      assert.deepEqual(await listedIds(page), [timeId, dateId]);
      assert.ok(await isOpen(page, dateId));
      assert.ok(!(await isOpen(page, timeId)), 'only the new alarm is open');
      // Month and day are shown without leading zeros, unlike the padded value typed into the
      // dialog.
      assert.equal(await item(page, dateId).getByTestId('alarm-date').textContent(), '2027-1-6');
      const dateRing = { name: dateId, time: at(2027, 1, 6, 9, 30) };
      await expectScheduled(page, [{ name: timeId, time: at(2027, 1, 4, 8, 15) }, dateRing], 'the date alarm');

      // Repeat the time alarm on Wednesdays and Saturdays.
      await tapItem(page, timeId);
      assert.ok(await isOpen(page, timeId));
      for (const day of ['Wed', 'Sat']) {
        // The tap goes to the day's image, while the checked state is read from the `day-…`
        // element without the suffix.
        await item(page, timeId).getByTestId(`day-${day}-image`).click();
      }
      // Counting from Monday the 4th, the nearest chosen day is Wednesday the 6th, so the ring
      // moves from the 4th to the 6th at the same 08:15.
      await expectScheduled(page, [{ name: timeId, time: at(2027, 1, 6, 8, 15) }, dateRing], 'repeat days');

      // Skip the next ring (Wednesday): Saturday is next; restored, Wednesday again.
      const skip = item(page, timeId).getByTestId('skip-next-switch');
      await skip.click();
      assert.ok(await switchState(skip));
      await expectScheduled(page, [{ name: timeId, time: at(2027, 1, 9, 8, 15) }, dateRing], 'skipping');
      await skip.click();
      await expectScheduled(page, [{ name: timeId, time: at(2027, 1, 6, 8, 15) }, dateRing], 'restoring');

      // Rename.
      const label = item(page, timeId).getByTestId('alarm-label');
      await label.fill('Feed the ravens, then the goats');
      // The text typed has 31 characters and the field keeps the first 25.
      assert.equal(await label.inputValue(), 'Feed the ravens, then the');
      await label.fill('Feed the ravens');

      // Vibration and one override in the alarm's own settings.
      await item(page, timeId).getByTestId('alarm-settings-button').click();
      await page.getByText('ALARM SETTINGS', { exact: true }).waitFor();
      await saveScreenshot(page, 'alarms-settings-dialog-412');
      await page.getByTestId('vibration-picker-button').click();
      await page.getByText('VIBRATION OPTIONS', { exact: true }).waitFor();
      // A preview leaves the picker open and the choice unmade; tapping the heavy entry itself
      // selects it and closes the picker.
      await page.getByTestId('vibration-preview-slowVibration').click();
      await saveScreenshot(page, 'alarms-vibration-picker-412');
      await page.getByTestId('vibration-heavyVibration').click();
      await page.getByText('VIBRATION OPTIONS', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('vibration-picker-button').textContent(), 'HEAVY');
      const loop = page.getByTestId('setting-loopMusic');
      // The global value is read, not assumed, so the checks below hold whichever default the app
      // has. The switch stays disabled until its override is turned on.
      const globalLoop = await switchState(loop);
      assert.equal(await loop.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('override-loopMusic').click();
      assert.equal(await switchState(loop), globalLoop, 'the override starts from the global value');
      await loop.click();
      assert.equal(await switchState(loop), !globalLoop);
      await closeDialog(page);
      await page.getByText('ALARM SETTINGS', { exact: true }).waitFor({ state: 'detached' });

      // Disable and enable the date alarm.
      await tapItem(page, dateId);
      // The switch exists only in an open panel, hence the tap on the item first. Disabling must
      // leave that panel open, as the same switch is used to enable the alarm again.
      const dateEnabled = item(page, dateId).getByTestId('enabled-switch');
      await dateEnabled.click();
      assert.ok(!(await switchState(dateEnabled)));
      await expectScheduled(page, [{ name: timeId, time: at(2027, 1, 6, 8, 15) }], 'disabling');
      await dateEnabled.click();
      await expectScheduled(page, [{ name: timeId, time: at(2027, 1, 6, 8, 15) }, dateRing], 'enabling');

      // A third alarm, then delete it again: cancel first, then confirm.
      await addThroughScreen(page, { time: '21:40' });
      const thirdId = (await listedIds(page)).find(id => id !== timeId && id !== dateId);
      await expectScheduled(
        page,
        [{ name: timeId, time: at(2027, 1, 6, 8, 15) }, dateRing, { name: thirdId, time: at(2027, 1, 4, 21, 40) }],
        'the third alarm',
      );
      await tapItem(page, timeId);
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'alarms-three-selected-412');
      // Opening the first alarm for the picture closed this one, and its delete button is needed
      // next.
      await tapItem(page, thirdId);
      await item(page, thirdId).getByTestId('delete-alarm').click();
      await pressAlertButton(page, 'CANCEL');
      // List order is not ring order: the third alarm rings on the 4th at 21:40, before the date
      // alarm on the 6th at 09:30, yet it comes last. The times of day, 08:15, 09:30 and 21:40, do
      // ascend.
      assert.deepEqual(await listedIds(page), [timeId, dateId, thirdId]);
      await item(page, thirdId).getByTestId('delete-alarm').click();
      await pressAlertButton(page, 'CONFIRM');
      await item(page, thirdId).waitFor({ state: 'detached' });
      assert.deepEqual(await listedIds(page), [timeId, dateId]);
      assert.ok(!(await isOpen(page, timeId)) && !(await isOpen(page, dateId)), 'nothing selected');
      // Inside this test the name hides the module's `settled` function, so that helper can't be
      // called here.
      const settled = [{ name: timeId, time: at(2027, 1, 6, 8, 15) }, dateRing];
      await expectScheduled(page, settled, 'deleting');
      // The item can leave the screen before its row leaves storage, so this waits for the row as
      // well.
      await waitForValue(
        () => drive(page, 'readStoredAlarm', thirdId),
        stored => stored === undefined,
        'the deleted row to go',
      );

      // Everything comes back after a reload.
      await waitForValue(
        () => drive(page, 'readStoredAlarm', timeId),
        stored => stored?.label === 'Feed the ravens' && stored?.optionalSettings?.loopMusic === !globalLoop,
        'the last edits to be stored',
      );
      await page.reload();
      await waitForApp(page);
      assert.deepEqual(await listedIds(page), [timeId, dateId]);
      assert.ok(!(await isOpen(page, timeId)) && !(await isOpen(page, dateId)), 'loading selects nothing');
      await tapItem(page, timeId);
      assert.equal(await item(page, timeId).getByTestId('alarm-label').inputValue(), 'Feed the ravens');
      const lit = [];
      for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
        if ((await item(page, timeId).getByTestId(`day-${day}`).getAttribute('aria-checked')) === 'true') {
          lit.push(day);
        }
      }
      assert.deepEqual(lit, ['Wed', 'Sat']);
      const stored = await drive(page, 'readStoredAlarm', timeId);
      assert.equal(stored.vibration, 'heavy');
      // Only the overridden setting is stored with the alarm; settings without an override must
      // not appear here.
      assert.deepEqual(stored.optionalSettings, { loopMusic: !globalLoop });
      assert.deepEqual(stored.repeatDays, ['Wed', 'Sat']);
      assert.equal((await drive(page, 'readStoredAlarm', dateId)).isEnabled, true);
      await expectScheduled(page, settled, 'the reload');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('an alarm added through the screen fires at its time and rings', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      await addThroughScreen(page, { time: '06:59' });
      const [id] = await listedIds(page);
      const time = at(2027, 1, 4, 6, 59);
      await expectScheduled(page, [{ name: id, time }], 'adding');
      // Stops the page clock at 06:58:55, five seconds before the ring. `pauseAt` can only move
      // forward, so the steps above must take less than the 95 seconds since 06:57:20.
      await page.clock.pauseAt(time - 5_000);
      assert.deepEqual(await drive(page, 'getFiredAlarms'), []);
      // Runs to 06:59:01, one second past the ring time. The clock then resumes so that page
      // timers go on working while the ring screen is awaited.
      await page.clock.runFor(6_000);
      await page.clock.resume();
      const fired = await drive(page, 'getFiredAlarms');
      // Comparing the whole list also proves that the alarm fired exactly once.
      assert.deepEqual(fired.map(event => event.name), [id]);
      await page.getByTestId('dismiss-button').waitFor();
      await page.getByText('= WAKE UP! =', { exact: true }).waitFor();
      await page.getByTestId('dismiss-button').click();
      await page.getByTestId('dismiss-button').waitFor({ state: 'detached' });
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});

/**
 * Each pair becomes a test of its own. This is a selection, not every width in every language:
 * 360, for instance, is paired with en-US and pt-BR only.
 */
const LOOKS = [
  { width: 320, locale: 'en-US' },
  { width: 360, locale: 'en-US' },
  { width: 412, locale: 'en-US' },
  { width: 320, locale: 'de-DE' },
  { width: 412, locale: 'de-DE' },
  { width: 360, locale: 'pt-BR' },
  { width: 320, locale: 'fr-FR' },
];

describe('the Alarms tab on phones of several widths and languages', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  for (const { width, locale } of LOOKS) {
    it(`is drawn in full at ${width} points in ${locale}`, async () => {
      // The height follows the width, rounded to whole pixels: 320 gives 672, and 412 gives 865
      // from 865.2.
      const viewport = { width, height: Math.round(width * 2.1) };
      const { context, page, problems } = await openDriverPage(browser, {
        clockTime: CLOCK_START,
        viewport,
        locale,
      });
      // Becomes part of each screenshot name, so that the runs don't overwrite one another's
      // pictures.
      const name = `${width}-${locale}`;
      try {
        await page.getByTestId('add-alarm').waitFor();
        await saveScreenshot(page, `alarms-none-${name}`);
        // The hint and the empty-list text stay inside the window.
        await assertInside(page, page.getByTestId('add-alarm'), viewport);
        await page.getByTestId('add-alarm').click();
        await page.getByTestId('add-time-alarm').waitFor();
        await saveScreenshot(page, `alarms-mode-chooser-${name}`);
        await assertInside(page, page.getByTestId('add-date-alarm'), viewport);
        await closeDialog(page);
        // The next step taps the add button again, which the chooser's overlay would otherwise
        // still cover.
        await page.getByTestId('add-time-alarm').waitFor({ state: 'detached' });
        await addThroughScreen(page, { time: '07:30' });
        await addThroughScreen(page, { date: '2027-01-08', time: '18:05' });
        await addThroughScreen(page, { time: '05:45' });
        // The alarm added last is the earliest: first in the list, and open.
        const [first] = await listedIds(page);
        // Earliest means by time of day: 05:45 comes before 07:30 and 18:05, although the clock
        // has already passed it today. Were the list in order of adding, the first item would be
        // the closed 07:30 alarm and this would fail.
        assert.ok(await isOpen(page, first));
        await assertInside(page, item(page, first), viewport);
        await item(page, first).getByTestId('day-Tue-image').click();
        assert.equal(await item(page, first).getByTestId('day-Tue').getAttribute('aria-checked'), 'true');
        await page.waitForTimeout(400);
        await saveScreenshot(page, `alarms-three-selected-${name}`);
        await item(page, first).getByTestId('alarm-settings-button').click();
        await page.getByTestId('override-volume').waitFor();
        await settled(page);
        await saveScreenshot(page, `alarms-settings-dialog-${name}`);
        await page.getByTestId('vibration-picker-button').click();
        await page.getByTestId('vibration-preview-battleDrum4Vibration').waitFor();
        await settled(page);
        await saveScreenshot(page, `alarms-vibration-picker-${name}`);
        await assertInside(page, page.getByTestId('vibration-preview-battleDrum4Vibration'), viewport);
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }
});

/** Two animation frames: the dialog's first layout pass (sliders measure themselves) is drawn. */
function settled(page) {
  return page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Checks the horizontal extent only, so an item reaching below the window still passes. At width
 * 320, a box at x 20 may be at most 300 wide. `boundingBox` gives null for an element that isn't
 * visible, which fails as not drawn.
 */
async function assertInside(page, locator, viewport) {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `inside the width: ${JSON.stringify(box)}`);
}
