import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot } from './browser.mjs';
import { drive, driverUrl, openDriverPage, waitForApp, waitForPlaying, waitForValue } from './driverPage.mjs';

/**
 * Months count from zero, so this is 4 January 2027, 06:57:20 local time. The alarm test drops the
 * seconds and adds two minutes, which gives 06:59:00 as long as the page's clock is still within
 * 06:57.
 */
const CLOCK_START = new Date(2027, 0, 4, 6, 57, 20).getTime();
/**
 * Allows extra characters between the name and the extension, but no slash, so the match stays
 * within the last path segment.
 */
const DEFAULT_SONG = /\/default_song[^/]*\.mp3$/;
// The web slider keeps half its thumb size free at each end of the track.
const SLIDER_THUMB = 20;

/**
 * Reads the list in the page, so the page must be on the app's origin. A missing key gives an
 * empty list, which lets a test assert that nothing was recorded.
 */
function deviceEvents(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('hrimvard.standInDevice.events') ?? '[]'));
}

/**
 * A missing key gives an empty object, so a wait on one of its fields goes on polling instead of
 * throwing.
 */
function deviceState(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('hrimvard.standInDevice') ?? '{}'));
}

/**
 * The locator is strict: the click fails if two tabs match. Callers pass anchored,
 * case-insensitive patterns for that reason.
 */
async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
}

/** Drags a slider's thumb from the fraction `from` of its track to `to`. */
async function dragSlider(page, testID, from, to) {
  // `from` has to be where the thumb stands now, since the press lands there; callers work it out
  // from the slider's current value.
  const slider = page.getByTestId(testID);
  // Scrolling comes before measuring, because the box and the mouse both use viewport coordinates
  // and a later scroll would make the box stale.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  // Maps a fraction to the x of the thumb's centre. With a box 220 wide, 200 are usable: fraction
  // 0 is 10 from the left edge, 0.25 is 60 and 1 is 210.
  const at = fraction => box.x + SLIDER_THUMB / 2 + fraction * (box.width - SLIDER_THUMB);
  const y = box.y + box.height / 2;
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  // Goes by way of the midpoint in small steps, so the slider receives a run of move events as
  // from a real drag, not one jump.
  await page.mouse.move(at((from + to) / 2), y, { steps: 4 });
  await page.mouse.move(at(to), y, { steps: 4 });
  await page.mouse.up();
}

/** What the visible screen backdrop draws: its image address, blur and veil colour. */
function visibleBackdrop(page) {
  // The callback runs inside the page and can use nothing from this module. It returns a list in
  // document order, and callers take the first entry.
  return page.evaluate(() => {
    // Backdrops that are hidden or have no width are dropped, so a screen that is mounted but not
    // shown can't be mistaken for the current one.
    const backdrops = [...document.querySelectorAll('[data-testid="screen-background"]')].filter(
      element => element.checkVisibility() && element.getBoundingClientRect().width > 0,
    );
    return backdrops.map(element => {
      // Takes the first descendant with a picture as its computed background. While there is none,
      // `image` and `filter` stay undefined, which `backdropShowing` treats as not ready.
      const drawn = [...element.querySelectorAll('*')].find(
        child => getComputedStyle(child).backgroundImage.startsWith('url('),
      );
      // The picture comes first inside the backdrop; the veil, holding the screen, follows it.
      const veil = element.querySelector(':scope > [data-testid="screen-background-veil"]');
      return {
        image: drawn ? getComputedStyle(drawn).backgroundImage : undefined,
        filter: drawn ? getComputedStyle(drawn).filter : undefined,
        veil: veil ? getComputedStyle(veil).backgroundColor : undefined,
      };
    });
  });
}

/**
 * The visible backdrops once the first one draws a picture like `image`: a picture is drawn only
 * after it has loaded, which takes a while on a busy machine.
 */
function backdropShowing(page, image) {
  // `image` must not carry the `g` flag: `test` would then remember its position between polls.
  // The whole list is returned, so callers destructure its first entry.
  return waitForValue(
    () => visibleBackdrop(page),
    list => list.length > 0 && image.test(list[0].image ?? ''),
    `a backdrop showing ${image}`,
  );
}

/**
 * Exact matching is case-sensitive and covers the whole text, so the message is upper-cased here
 * to match what is drawn; callers can write it in normal case.
 */
async function messageShows(page, text) {
  await page.getByText(text.toUpperCase(), { exact: true }).waitFor();
}

async function pressMessageButton(page, label) {
  // The message box lies over everything; its button is the last with this label.
  await page.getByRole('button', { name: label.toUpperCase(), exact: true }).last().click();
}

describe('Settings, backgrounds and About in the browser, by taps', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    // `browser` is still undefined if the launch failed, and the optional call keeps the cleanup
    // from adding a second error.
    await browser?.close();
  });

  it('changes the language to German, which shows on every tab after a reload', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openTab(page, /^settings$/i);
      await page.getByTestId('locale-selector').getByText('ENGLISH').waitFor();
      await page.getByTestId('locale-selector').click();
      await page.getByTestId('locale-de-de').click();
      await page.getByTestId('locale-selector').getByText('DEUTSCH').waitFor();
      // Until the next start the texts stay English.
      await page.getByText('LANGUAGE:', { exact: true }).waitFor();

      await page.reload();
      // The reload discards the old window object, so the driver may not exist yet; the optional
      // call yields undefined until it does.
      await page.waitForFunction(() => window.hrimvardDriver?.isReady() === true);
      // A locator is only a query. It is resolved at `allInnerTexts` below, after the wait for the
      // German tab, so it can't pick up texts from before that.
      const tabs = page.getByRole('tab');
      await page.getByRole('tab', { name: /^wecker$/i }).waitFor();
      assert.deepEqual(
        (await tabs.allInnerTexts()).map(text => text.trim()),
        ['WECKER', 'EINSTELLUNGEN', 'INFO'],
      );
      await openTab(page, /^einstellungen$/i);
      await page.getByText('SPRACHE:', { exact: true }).waitFor();
      await page.getByText('SCHLUMMERN', { exact: true }).waitFor();
      await openTab(page, /^info$/i);
      await page.getByText('KONTAKT', { exact: true }).waitFor();
      await page.getByText('APP BEWERTEN', { exact: true }).waitFor();
      await openTab(page, /^wecker$/i);
      assert.equal(await page.getByRole('tab', { name: /^wecker$/i }).getAttribute('aria-selected'), 'true');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('picks a background, tunes overlay and blur, and every backdrop follows', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openTab(page, /^settings$/i);
      await page.getByText('BACKGROUND IMAGE (35/35)', { exact: true }).waitFor();
      const [before] = await backdropShowing(page, /main_background/);
      assert.match(before.image, /main_background/);

      await page.getByTestId('background-picker').click();
      await page.getByTestId('background-grid').waitFor();
      await page.getByTestId('background-tile-bg3').click();
      await page.getByText('LONGSHIP ON THE SHORE', { exact: true }).waitFor();
      await saveScreenshot(page, 'settings-picker-focused');
      await page.getByTestId('select-background').click();
      await page.getByTestId('background-grid').waitFor({ state: 'detached' });
      await page.getByTestId('background-picker').getByText('LONGSHIP ON THE SHORE').waitFor();
      const [picked] = await backdropShowing(page, /\/backgrounds\/bg3\.jpg/);
      // Black at half opacity is the starting veil, the same 50% that the editor's label shows
      // below.
      assert.equal(picked.veil, 'rgba(0, 0, 0, 0.5)');

      await page.getByTestId('background-appearance').click();
      await page.getByTestId('appearance-editor').waitFor();
      await page.getByText('BACKGROUND OVERLAY OPACITY: 50%', { exact: true }).first().waitFor();
      // The fractions take the track as running from 0 to 0.9 opacity: 50% lies at 0.5 / 0.9,
      // about 0.56 of the way, and 20% at about 0.22.
      await dragSlider(page, 'overlay-opacity-slider', 0.5 / 0.9, 0.2 / 0.9);
      await page.getByText('BACKGROUND OVERLAY OPACITY: 20%', { exact: true }).first().waitFor();
      // A quarter of the track reads 2.5, so the full track stands for 0 to 10.
      await dragSlider(page, 'blur-slider', 0, 0.25);
      await page.getByText('BACKGROUND BLUR INTENSITY: 2.5', { exact: true }).first().waitFor();

      // A drag across the triangle from its black corner: the colour is stored once it rests.
      const picker = await page.getByTestId('overlay-color-picker').boundingBox();
      const centre = { x: picker.x + picker.width / 2, y: picker.y + picker.height / 2 };
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + 20, centre.y + 5, { steps: 5 });
      await page.mouse.up();
      // The label starts at #000000 and changes only after the drag has been stored, so it is
      // polled until it differs.
      const label = await waitForValue(
        () => page.getByText(/^BACKGROUND OVERLAY COLOR: #/).first().innerText(),
        text => text !== 'BACKGROUND OVERLAY COLOR: #000000',
        'the overlay colour label to change',
      );
      // The last seven characters are the hash sign and six hex digits.
      const color = label.slice(-7);
      assert.match(color, /^#[0-9a-f]{6}$/);
      await saveScreenshot(page, 'appearance-editor-tuned');
      const [preview] = await backdropShowing(page, /\/backgrounds\/bg3\.jpg/);
      assert.equal(preview.filter, 'blur(2.5px)');
      await page.keyboard.press('Escape');
      await page.getByTestId('appearance-editor').waitFor({ state: 'detached' });

      // Turns the label's colour into the form computed styles use. For example, #1a2b3c is cut at
      // 1, 3 and 5 into 1a, 2b and 3c, giving rgba(26, 43, 60, 0.2), where 0.2 is the opacity
      // dragged to above.
      const rgb = [1, 3, 5].map(i => parseInt(color.slice(i, i + 2), 16));
      const veil = `rgba(${rgb.join(', ')}, 0.2)`;
      const [settingsBackdrop] = await backdropShowing(page, /bg3\.jpg/);
      // The computed image is an absolute address that includes the server's port, so it is
      // reduced to whether it matches; the blur and veil are compared exactly.
      assert.deepEqual(
        { ...settingsBackdrop, image: /bg3\.jpg/.test(settingsBackdrop.image) },
        { image: true, filter: 'blur(2.5px)', veil },
      );
      await openTab(page, /^about$/i);
      await page.getByTestId('about-rate').waitFor();
      const [aboutBackdrop] = await backdropShowing(page, /bg3\.jpg/);
      assert.deepEqual(
        { ...aboutBackdrop, image: /bg3\.jpg/.test(aboutBackdrop.image) },
        { image: true, filter: 'blur(2.5px)', veil },
      );
      await saveScreenshot(page, 'about-with-picked-background');

      // Kept across a reload; the grid opens at the restored selection and marks it.
      await page.reload();
      await waitForApp(page);
      await openTab(page, /^settings$/i);
      await page.getByTestId('background-picker').getByText('LONGSHIP ON THE SHORE').waitFor();
      await page.getByTestId('background-picker').click();
      // The tile is waited for first, because `isVisible` below answers at once without waiting.
      const tile = page.getByTestId('background-tile-bg3');
      await tile.waitFor();
      assert.equal(await page.getByTestId('background-tile-button-bg3').getAttribute('aria-pressed'), 'true');
      assert.ok(await tile.isVisible());
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('sets a background as wallpaper, and reports a failing device', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openTab(page, /^settings$/i);
      await page.getByTestId('background-picker').click();
      await page.getByTestId('background-tile-bg5').click();
      await page.getByTestId('set-wallpaper').click();
      await messageShows(page, "Do you want to set this image as your device's wallpaper?");
      assert.equal(await page.getByRole('button', { name: 'SET AS LOCK SCREEN', exact: true }).count(), 1);
      await pressMessageButton(page, 'Set as lock screen');
      await messageShows(page, 'Changed successfully');
      // Takes the first wallpaper event; the context is new, so no earlier one can be stored.
      const [event] = (await deviceEvents(page)).filter(entry => entry.kind === 'wallpaper');
      assert.equal(event.target, 'lock');
      assert.match(event.value, /\/backgrounds\/bg5\.jpg$/);
      // The device must get the full-size picture, not the grid's small one.
      assert.doesNotMatch(event.value, /thumbs/);
      await saveScreenshot(page, 'wallpaper-set');
      // The message box covers the page, so it has to be closed before the next tile can be
      // tapped.
      await pressMessageButton(page, 'Close');

      // The built-in background is set from the address the app serves it under.
      await page.getByTestId('background-tile-defaultBackground').scrollIntoViewIfNeeded();
      await page.getByTestId('background-tile-defaultBackground').click();
      // The button is looked up inside this tile, so one belonging to another tile can't be
      // pressed.
      await page.getByTestId('background-tile-defaultBackground').getByTestId('set-wallpaper').click();
      await pressMessageButton(page, 'Set as wallpaper');
      await messageShows(page, 'Changed successfully');
      // Index 1 is this second change; the lock screen event from above is still at index 0.
      const builtIn = (await deviceEvents(page)).filter(entry => entry.kind === 'wallpaper')[1];
      assert.equal(builtIn.target, 'home');
      assert.match(builtIn.value, /main_background[^/]*\.jpg$/);
      // Fetched from within the page, so the address resolves as it would for the app, and a 200
      // shows that the server really has the file.
      const served = await page.evaluate(url => fetch(url).then(response => response.status), builtIn.value);
      assert.equal(served, 200);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }

    // An old phone that cannot set the wallpaper.
    const old = await openDriverPage(browser);
    try {
      // Joining with `&` relies on `driverUrl()` already having a query. Opening the address again
      // starts the app with these device settings.
      await old.page.goto(driverUrl() + '&device.apiLevel=23&device.wallpaperFails=true');
      await waitForApp(old.page);
      await openTab(old.page, /^settings$/i);
      await old.page.getByTestId('background-picker').click();
      await old.page.getByTestId('background-tile-bg5').click();
      await old.page.getByTestId('set-wallpaper').click();
      await messageShows(old.page, "Do you want to set this image as your device's wallpaper?");
      // Android gained a separate lock screen wallpaper with API level 24, so at level 23 only the
      // plain choice may be offered.
      assert.equal(await old.page.getByRole('button', { name: 'SET AS LOCK SCREEN', exact: true }).count(), 0);
      await pressMessageButton(old.page, 'Set as wallpaper');
      await messageShows(old.page, 'There was an error, please try again');
      // The failed attempt must leave no event, and the button must stop showing progress.
      assert.deepEqual((await deviceEvents(old.page)).filter(entry => entry.kind === 'wallpaper'), []);
      assert.equal(await old.page.getByTestId('set-wallpaper').getByRole('progressbar').count(), 0);
      assert.deepEqual(old.problems, []);
    } finally {
      await old.context.close();
    }
  });

  it('rings an alarm with the snooze minutes and volume set on the Settings tab', async () => {
    const { context, page, problems } = await openDriverPage(browser, { clockTime: CLOCK_START });
    try {
      await page.goto(driverUrl() + '&device.alarmVolume=0');
      await waitForApp(page);
      await openTab(page, /^settings$/i);
      await page.getByText('SNOOZE MINUTES: 5', { exact: true }).waitFor();
      // Nineteen steps from 1 to 20: step 4 is the initial 5 minutes, step 7 is 8.
      await dragSlider(page, 'setting-snoozeMinutes', 4 / 19, 7 / 19);
      await page.getByText('SNOOZE MINUTES: 8', { exact: true }).waitFor();
      // Nine steps of ten from 10 to 100: step 4 is 50 and step 2 is 30.
      await dragSlider(page, 'setting-volume', 4 / 9, 2 / 9);
      await page.getByText('VOLUME: 30', { exact: true }).waitFor();
      // The device's alarm channel was silent: the floor raised it.
      await waitForValue(() => deviceState(page), state => state.alarmVolume === 0.25, 'the alarm volume floor');

      // Worked out in the page because its clock is set to `CLOCK_START`, while Node's own clock
      // shows the real time.
      const time = await page.evaluate(() => {
        const date = new Date();
        date.setSeconds(0, 0);
        date.setMinutes(date.getMinutes() + 2);
        return date.getTime();
      });
      const id = await drive(page, 'addAlarm', { kind: 'date', time, label: 'Settings test' });
      // The clock may move only once the alarm is scheduled; otherwise its time could pass with
      // nothing set to ring.
      await waitForValue(
        () => drive(page, 'getScheduledAlarms'),
        list => list.some(alarm => alarm.name === id && alarm.time === time),
        'the schedule',
      );
      // Jumps to five seconds before the alarm, then runs six seconds so that timers fire in order
      // and the alarm is one second overdue. Resuming lets the ringing screen go on by itself.
      await page.clock.pauseAt(time - 5_000);
      await page.clock.runFor(6_000);
      await page.clock.resume();
      await page.getByTestId('dismiss-button').waitFor();
      const song = await waitForPlaying(page, DEFAULT_SONG);
      // Volume 30 is played as 0.3; the tolerance covers floating-point rounding.
      assert.ok(Math.abs(song.volume - 0.3) < 1e-9, `plays at the volume set: ${song.volume}`);

      await page.getByTestId('snooze-button').click();
      await page.getByTestId('dismiss-button').waitFor({ state: 'detached' });
      const snooze = await waitForValue(
        () => drive(page, 'getScheduledAlarms').then(list => list.find(alarm => alarm.name === `${id}-snooze`)),
        alarm => alarm !== undefined,
        'the snooze alarm',
      );
      const now = await page.evaluate(() => Date.now());
      // Eight minutes are 480,000 ms. `now` is read a little after the tap, so up to five seconds
      // of difference is accepted.
      assert.ok(Math.abs(snooze.time - (now + 8 * 60_000)) < 5_000, 'snoozed for the 8 minutes set');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('opens each About link and the feedback mail', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    // The links open in new tabs; they lead off this machine, so they are not loaded.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, route => route.abort());
    try {
      await openTab(page, /^about$/i);
      // The order matters: `urls` is checked by index below, with these five at 0 to 4 and the two
      // troubleshooting links at 5 and 6.
      for (const id of ['about-feedback', 'about-rate', 'about-faq', 'about-privacy', 'about-changelog']) {
        await page.getByTestId(id).click();
      }
      await page.getByTestId('about-troubleshooting').click();
      await page.getByTestId('troubleshooting-guide-link').click();
      await page.getByTestId('troubleshooting-faq-link').click();
      await page.keyboard.press('Escape');
      const urls = await waitForValue(
        async () => (await deviceEvents(page)).filter(entry => entry.kind === 'url').map(entry => entry.value),
        list => list.length === 7,
        'seven opened links',
      );
      // `URL` parses the mail address as well, and `searchParams` decodes the percent-encoding, so
      // subject and body are compared as plain text.
      const mail = new URL(urls[0]);
      assert.equal(mail.protocol, 'mailto:');
      assert.equal(mail.pathname, 'support@hrimvard.example');
      assert.equal(mail.searchParams.get('subject'), 'App feedback');
      const body = mail.searchParams.get('body');
      assert.match(body, /^Android version: 14 \(34\)\r\n\t\t\tDevice: /);
      // The line breaks and tabs are part of the expected body, so a change to the template's
      // whitespace fails here.
      assert.match(body, /\r\n\t\t\tApp version: 1\.3\.8\r\n\t\t\t-----\n\t\t\t\r\n\t\t\t\r$/);
      assert.match(urls[1], /\/store\/apps\/details\?id=/);
      assert.match(urls[2], /\/faq$/);
      assert.match(urls[3], /\/privacy-policy\.html$/);
      assert.match(urls[4], /\/changelog$/);
      assert.equal(urls[5], 'https://dontkillmyapp.com');
      assert.match(urls[6], /\/faq$/);
      const sent = await drive(page, 'getSentAnalytics');
      assert.ok(sent.some(entry => entry.kind === 'event' && entry.name === 'rate_app'));
      // The aborted link requests can themselves be logged as ERR_FAILED; those entries are left
      // out and anything else still fails the test.
      assert.deepEqual(problems.filter(problem => !problem.includes('ERR_FAILED')), []);
    } finally {
      await context.close();
    }
  });
});
