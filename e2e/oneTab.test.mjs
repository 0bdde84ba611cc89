import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, newAppPage, saveScreenshot } from './browser.mjs';
import { drive, driverUrl, waitForApp, waitForValue } from './driverPage.mjs';
import { LOCALES, openApp } from './layoutProbe.mjs';

const HAND_OFFS = 60;

/** Another tab of the same browser profile, recording its problems like the first one. */
async function openTab(context, problems, name) {
  const page = await context.newPage();
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`${name} console error: ${message.text()}`);
    }
  });
  page.on('pageerror', error => problems.push(`${name} uncaught: ${error.stack ?? error.message}`));
  return page;
}

/** Tomorrow at 06:00 plus `minutes`, by the page's clock: always in the future. */
function tomorrowAt(page, minutes) {
  return page.evaluate(offset => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    date.setHours(6, offset, 0, 0);
    return date.getTime();
  }, minutes);
}

/** Adds a date alarm in the running tab, as the Alarms screen would. */
async function addAlarm(page, label, minutes) {
  const time = await tomorrowAt(page, minutes);
  return { id: await drive(page, 'addAlarm', { kind: 'date', time, label }), label };
}

/** Adds a date alarm in the running tab and waits until the database and the schedule hold it. */
async function addStoredAlarm(page, label, minutes) {
  const { id } = await addAlarm(page, label, minutes);
  await waitForValue(() => drive(page, 'readStoredAlarm', id), row => row !== undefined, `${label} stored`);
  await waitForValue(
    () => drive(page, 'getScheduledAlarms'),
    list => list.some(alarm => alarm.name === id),
    `${label} scheduled`,
  );
  return { id, label };
}

/** The running tab holds every alarm: in its store, in the database and in the schedule. */
async function assertHoldsAll(page, alarms) {
  const scheduled = (await drive(page, 'getScheduledAlarms')).map(alarm => alarm.name);
  for (const { id, label } of alarms) {
    assert.equal((await drive(page, 'getAlarm', id))?.label, label, `${label} in the store`);
    assert.equal((await drive(page, 'readStoredAlarm', id))?.label, label, `${label} in the database`);
    assert.ok(scheduled.includes(id), `${label} scheduled`);
  }
}

/** The tab shows the screen that says the app runs elsewhere, and nothing of the app. */
async function assertElsewhere(page, message) {
  await page.getByRole('heading', { name: message }).waitFor();
  await page.getByRole('button', { name: 'USE HERE' }).waitFor();
  assert.equal(await page.getByRole('tab').count(), 0);
  assert.equal(await page.getByText(/no alarms/i).count(), 0);
}

/** A tab that waits for its turn has not loaded the alarms at all. */
async function assertWaiting(page) {
  await assertElsewhere(page, 'The app is open in another tab');
  assert.equal(await page.evaluate(() => window.hrimvardDriver.isReady()), false);
}

describe('one app per browser', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('a second tab waits, takes the app over on request and back, and nothing is lost', async () => {
    const { context, page: first, problems } = await newAppPage(browser);
    try {
      await first.goto(driverUrl());
      await waitForApp(first);
      const alarms = [await addStoredAlarm(first, 'Before the second tab', 0)];

      const second = await openTab(context, problems, 'second tab');
      await second.goto(driverUrl());
      await assertWaiting(second);
      await saveScreenshot(second, 'one-tab-waiting');
      // Asked to hand over at once: the first tab's write of it is still on its way.
      alarms.push(await addAlarm(first, 'While the second tab waits', 1));
      await second.getByRole('button', { name: 'USE HERE' }).click();
      await assertElsewhere(first, 'The app now runs in another tab');
      await saveScreenshot(first, 'one-tab-handed-over');
      await waitForApp(second);
      await assertHoldsAll(second, alarms);
      alarms.push(await addStoredAlarm(second, 'After the hand-over', 2));

      // Taken back the same way: the first tab starts afresh.
      await first.getByRole('button', { name: 'USE HERE' }).click();
      await assertElsewhere(second, 'The app now runs in another tab');
      await waitForApp(first);
      await assertHoldsAll(first, alarms);
      alarms.push(await addStoredAlarm(first, 'After taking it back', 3));

      // Both reloaded: the second tab asks first and runs; the first waits behind it.
      await second.reload();
      await first.reload();
      await waitForApp(second);
      await assertHoldsAll(second, alarms);
      await assertWaiting(first);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it(`${HAND_OFFS} of ${HAND_OFFS} quick hand-offs (the new tab opens 300-500 ms before the old one closes) come up with every alarm`, { timeout: 900_000 }, async () => {
    const { context, page: firstPage, problems } = await newAppPage(browser);
    try {
      await firstPage.goto(driverUrl());
      await waitForApp(firstPage);
      let old = firstPage;
      const alarms = [];
      for (let round = 0; round < HAND_OFFS; round += 1) {
        alarms.push(await addStoredAlarm(old, `Round ${round}`, round));
        const next = await openTab(context, problems, `tab ${round + 1}`);
        const loading = next.goto(driverUrl());
        await new Promise(resolve => setTimeout(resolve, 300 + Math.random() * 200));
        await old.close();
        await loading;
        await waitForApp(next);
        // The alarms of the rounds before were read back, not an empty list.
        for (const { id, label } of alarms) {
          assert.equal((await drive(next, 'getAlarm', id))?.label, label, `round ${round}: ${label}`);
        }
        old = next;
      }
      await assertHoldsAll(old, alarms);
      // The storage library logs each attempt at its pool while the closing tab still holds it;
      // the attempt after succeeds (the alarms above were read back).
      const poolStillHeld = /hrimvard-sahpool: NoModificationAllowedError/;
      assert.deepEqual(problems.filter(problem => !poolStillHeld.test(problem)), []);
    } finally {
      await context.close();
    }
  });

  it('the waiting screen keeps its texts whole at 320 points in every language', async () => {
    for (const [language, locale] of LOCALES) {
      const { context, problems } = await openApp(browser, { width: 320, locale });
      try {
        const waiting = await openTab(context, problems, 'second tab');
        await waiting.goto(driverUrl());
        const button = waiting.getByTestId('use-app-here');
        await button.waitFor();
        const drawn = await waiting.evaluate(() => {
          const screen = document.querySelector('[data-testid="app-elsewhere"]');
          const texts = [...screen.querySelectorAll('[dir="auto"]')];
          return {
            texts: texts.length,
            heading: screen.querySelector('[role="heading"], h1, h2')?.textContent ?? '',
            cut: texts.filter(text => text.scrollWidth > text.clientWidth + 1).map(text => text.textContent),
            outside: texts
              .map(text => text.getBoundingClientRect())
              .filter(box => box.left < 0 || box.right > window.innerWidth).length,
            smallest: Math.min(...texts.map(text => parseFloat(getComputedStyle(text).fontSize))),
          };
        });
        assert.ok(drawn.heading.length > 10 && !drawn.heading.includes('?'), `${language}: ${drawn.heading}`);
        assert.ok(drawn.texts >= 2, `${language}: the message and the button label are drawn`);
        assert.deepEqual(drawn.cut, [], `${language}: cut texts`);
        assert.equal(drawn.outside, 0, `${language}: texts past the screen's edge`);
        assert.ok(drawn.smallest >= 10, `${language}: smallest text ${drawn.smallest} px`);
        await saveScreenshot(waiting, `one-tab-waiting-320-${language}`);
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    }
  });
});
