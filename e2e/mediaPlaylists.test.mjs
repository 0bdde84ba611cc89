/*
 * Tests the category list of the media library and the playlists kept in it, by tapping through
 * the app as a user would. Each test opens its own context, adds an alarm to reach the library,
 * and compares what is on screen with what the driver reports from the app's store. Screens lower
 * in the stack stay in the page, so many locators are narrowed to what is visible. The last block
 * repeats one layout test per language, and there relies on test ids because the texts differ.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { launchChromium, saveScreenshot, WAIT_MS } from './browser.mjs';
import { drive, driverUrl, openDriverPage, waitForValue } from './driverPage.mjs';

const WIDTHS = [320, 360, 412];
const HEIGHT = 760;

/**
 * Opens the library by way of a new alarm one hour ahead (3,600,000 ms) and returns the alarm's
 * id. The header is looked for by its English text, so callers in another language pass
 * `groupHeaderShown: false` and the button's test id is awaited instead.
 */
async function openLibrary(page, { groupHeaderShown = true } = {}) {
  const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000 });
  await drive(page, 'openMediaLibrary', id);
  await (
    groupHeaderShown
      ? page.getByText('= PLAYLISTS =', { exact: true })
      : page.getByTestId('add-playlist')
  ).waitFor();
  return id;
}

/** One screenshot per phone width, named `<name>-<width>`. */
async function shootAtWidths(page, name) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    // Gives the app a moment to lay itself out at the new width before the picture is taken.
    await page.waitForTimeout(100);
    await saveScreenshot(page, `${name}-${width}`);
  }
}

const focusedRoute = page => drive(page, 'getFocusedRouteName');

/** Screens below the top of the stack stay in the page, hidden: count what shows. */
const shownCount = locator => locator.filter({ visible: true }).count();

/** Waits for the picker's counter (the screen in front) to read the count. */
const counterReads = (page, count) =>
  page
    .getByText(`SELECT MUSIC FOR WAKE (${count})`, { exact: true })
    .filter({ visible: true })
    .waitFor();

/** What lies at the middle of each corner ornament of the media frame: never the ornament. */
function whatLiesUnderCorners() {
  const boxes = [...document.querySelectorAll('img')].filter(img => img.src.includes('corner2'));
  return boxes.map(img => {
    const holder = img.parentElement;
    const rect = holder.getBoundingClientRect();
    // The lookup passes over elements that take no pointer events, as a touch does, so it finds
    // what lies beneath such an ornament. A point outside the window gives null and counts as a
    // failure.
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && !holder.contains(hit)
      ? true
      : `${rect.x},${rect.y},${rect.width} ${hit?.outerHTML.slice(0, 300)}`;
  });
}

/** A page whose browser speaks `locale`, so the app starts in that language. */
async function openPageIn(browser, locale, width) {
  const context = await browser.newContext({ viewport: { width, height: HEIGHT }, locale });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const problems = [];
  page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  await page.goto(driverUrl());
  await page.waitForFunction(() => window.hrimvardDriver?.isReady() === true);
  await page.getByRole('tab').first().waitFor();
  return { context, page, problems };
}

/**
 * Takes boxes as `boundingBox` gives them. Edges that only touch do not overlap: a box from 0 to
 * 40 is clear of one that begins at 40.
 */
function boxesOverlap(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('media library: category list and playlists', () => {
  let browser;

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  it('lists the categories by group and by tag; corners let touches through', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openLibrary(page);
      for (const header of ['= PLAYLISTS =', '= AUDIO =', '= YOUTUBE =']) {
        await page.getByText(header, { exact: true }).waitFor();
      }
      assert.equal(await shownCount(page.getByTestId('add-playlist')), 1);
      await shootAtWidths(page, 'media-categories-by-group');
      // Taken at 412 wide, the width the screenshots ended on. Four results are expected, one per
      // corner, so a missing ornament fails the test too.
      const corners = await page.evaluate(whatLiesUnderCorners);
      assert.deepEqual(corners, [true, true, true, true]);

      await page.getByRole('button', { name: 'GENRE / MOOD', exact: true }).click();
      await page.getByText('= ANCIENT =', { exact: true }).waitFor();
      // The wait for a tag header comes first: counted before the list has changed over, the
      // playlists header could still be there.
      assert.equal(await shownCount(page.getByText('= PLAYLISTS =', { exact: true })), 0);
      assert.equal(await shownCount(page.getByTestId('add-playlist')), 0);
      await shootAtWidths(page, 'media-categories-by-tag');
      await page.getByRole('button', { name: 'ALL', exact: true }).click();
      await page.getByText('= PLAYLISTS =', { exact: true }).waitFor();
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('creates, renames and deletes a playlist by taps, with the name kept to 25 characters', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openLibrary(page);
      await page.getByTestId('add-playlist').click();
      await page.getByText('NEW PLAYLIST (0/30)', { exact: true }).waitFor();
      const field = page.getByPlaceholder('PLAYLIST NAME');
      // Typed key by key, as a user would. The text has 33 characters, and the field must stop
      // taking them after 25, which is in the middle of `playlist`.
      await field.pressSequentially('The longest morning playlist ever');
      assert.equal(await field.inputValue(), 'The longest morning playl');
      await shootAtWidths(page, 'playlist-new-dialog');
      await page.getByRole('button', { name: 'CREATE' }).click();
      await page.getByText('THE LONGEST MORNING PLAYL', { exact: true }).waitFor();
      // The store keeps the name as typed while the list shows it in capitals. The id taken here
      // is part of the edit button's test id.
      const [created] = await drive(page, 'getPlaylists');
      assert.equal(created.name, 'The longest morning playl');
      await shootAtWidths(page, 'playlist-in-category-list');

      await page.getByTestId(`edit-playlist-${created.id}`).click();
      await page.getByText('EDIT PLAYLIST', { exact: true }).waitFor();
      const editField = page.getByPlaceholder('PLAYLIST NAME');
      await editField.fill('Dawn');
      await shootAtWidths(page, 'playlist-edit-dialog');
      await page.getByRole('button', { name: 'SAVE' }).click();
      await page.getByText('DAWN', { exact: true }).waitFor();

      await page.getByTestId(`edit-playlist-${created.id}`).click();
      await page.getByRole('button', { name: 'DELETE' }).click();
      await page.getByText('ARE YOU SURE YOU WANT TO DELETE THIS PLAYLIST?').waitFor();
      await shootAtWidths(page, 'playlist-delete-confirmation');
      // Cancelling must lead back to the edit dialog with the playlist still there, which is why
      // the deletion can be started again from it.
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByText('EDIT PLAYLIST', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'DELETE' }).click();
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      // The screen is checked only after the store is empty, because `shownCount` does not wait.
      await waitForValue(
        () => drive(page, 'getPlaylists'),
        lists => lists.length === 0,
        'the deletion',
      );
      assert.equal(await shownCount(page.getByText('DAWN', { exact: true })), 0);
      assert.equal(await shownCount(page.getByText('EDIT PLAYLIST', { exact: true })), 0);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('back closes the focused search first, then leaves the library', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openLibrary(page);
      await page.getByTestId('search-button').click();
      await page.getByTestId('search-input').pressSequentially('zzzq');
      await page.getByText('NO MUSIC FOUND', { exact: true }).waitFor();
      // The driver's answer is true when the app handled the press itself. The first press may
      // only close the search, so the route has to be the same as before; the second one leaves
      // the library.
      assert.equal(await drive(page, 'pressBack'), true);
      await page.getByText('= PLAYLISTS =', { exact: true }).waitFor();
      assert.equal(await shownCount(page.getByTestId('search-input')), 0);
      assert.equal(await focusedRoute(page), 'MediaCategorySelection');
      assert.equal(await drive(page, 'pressBack'), true);
      await waitForValue(
        () => focusedRoute(page),
        name => name === 'Alarms',
        'the Alarms tab',
      );
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('puts an item into playlists through the membership dialog of its card', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openLibrary(page);
      // A locator looks its element up anew at each use, so these two can be made before the item
      // is on screen and still serve when the category is opened a second time.
      const kindling = page.getByTestId('media-name-emberharp-kindling').filter({ visible: true });
      const addToPlaylist = page.getByTestId('add-to-playlist').filter({ visible: true });
      await page.getByText('EMBERHARP', { exact: true }).click();
      await kindling.click();
      await addToPlaylist.click();
      await page.getByText('No playlists found', { exact: true }).waitFor();
      await shootAtWidths(page, 'playlist-membership-empty');
      // A click near the window's corner falls outside the dialog and must close it.
      await page.mouse.click(4, 4);
      await waitForValue(
        () => shownCount(page.getByText('No playlists found', { exact: true })),
        count => count === 0,
        'the dialog to close',
      );

      // Goes back from the items to the category list, where playlists are added.
      await drive(page, 'pressBack');
      for (const name of ['Wake', 'Dusk songs for the long night']) {
        await page.getByTestId('add-playlist').filter({ visible: true }).click();
        await page.getByPlaceholder('PLAYLIST NAME').fill(name);
        await page.getByRole('button', { name: 'CREATE' }).click();
      }
      // Relies on the store keeping the order of creation: `Wake` first, then `Dusk songs for the
      // long night`.
      const [wake, dusk] = await drive(page, 'getPlaylists');
      await page.getByText('EMBERHARP', { exact: true }).filter({ visible: true }).click();
      await kindling.click();
      await addToPlaylist.click();
      // The item's name can be visible more than once, on its card and in the dialog, and a wait
      // needs a single element; the last in document order is taken.
      await page.getByText('KINDLING', { exact: true }).filter({ visible: true }).last().waitFor();
      const toggle = list => page.getByTestId(`toggle-playlist-${list.id}`);
      assert.deepEqual(
        [await toggle(wake).innerText(), await toggle(dusk).innerText()],
        ['ADD', 'ADD'],
      );
      await toggle(dusk).click();
      await waitForValue(
        () => toggle(dusk).innerText(),
        label => label === 'REMOVE',
        'REMOVE',
      );
      await shootAtWidths(page, 'playlist-membership');
      const lists = await drive(page, 'getPlaylists');
      // The whole content of both lists is compared, so the test also fails if the item lands in
      // the list that was not tapped.
      assert.deepEqual(
        lists.map(list => list.mediaIds),
        [[], ['emberharp-kindling']],
      );
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('fills a playlist in the music picker; the counter follows', async () => {
    const { context, page, problems } = await openDriverPage(browser);
    try {
      await openLibrary(page);
      await page.getByTestId('add-playlist').click();
      await page.getByPlaceholder('PLAYLIST NAME').fill('Wake');
      await page.getByRole('button', { name: 'CREATE' }).click();
      await page.getByText('WAKE', { exact: true }).click();
      await page.getByTestId('change-list-music').click();
      await counterReads(page, 0);
      assert.equal(await shownCount(page.getByTestId('add-playlist')), 0);
      await shootAtWidths(page, 'picker-categories');

      await page.getByText('EMBERHARP', { exact: true }).filter({ visible: true }).click();
      await page.getByTestId('media-name-emberharp-kindling').waitFor();
      await page.getByTestId('media-name-emberharp-kindling').click();
      // A click needs exactly one matching button, so the test counts on one card being open at a
      // time: opening the second item has to close the first.
      await page.getByTestId('select-button').click();
      await page.getByTestId('media-name-emberharp-hearthsong').click();
      await page.getByTestId('select-button').click();
      await counterReads(page, 2);
      await shootAtWidths(page, 'picker-items');
      // The second item's card is still open, so this press takes `emberharp-hearthsong` out
      // again. The count drops from 2 to 1 and only the first item remains.
      await page.getByTestId('select-button').click();
      await counterReads(page, 1);
      const [filled] = await drive(page, 'getPlaylists');
      assert.deepEqual(filled.mediaIds, ['emberharp-kindling']);

      await drive(page, 'pressBack');
      await waitForValue(
        () => focusedRoute(page),
        name => name === 'UserMediaCategorySelection',
        'the picker categories',
      );
      // One chosen item is enough to mark its category as pressed. The attribute is text, hence
      // the comparison with `'true'` in quotes.
      assert.equal(
        await page
          .getByTestId('category-button-emberharp')
          .filter({ visible: true })
          .getAttribute('aria-pressed'),
        'true',
      );
      // The playlist's own screen lists what the picker added.
      await drive(page, 'pressBack');
      await waitForValue(
        () => focusedRoute(page),
        name => name === 'MediaSelection',
        'the playlist',
      );
      await page.getByTestId('media-name-emberharp-kindling').filter({ visible: true }).waitFor();
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  // Makes one separate test per language, so a failure names the language and the others still
  // run.
  for (const locale of ['de-DE', 'es-ES', 'fr-FR', 'it-IT', 'pt-BR']) {
    it(`keeps a playlist row and its dialogs whole in ${locale} at 320 wide`, async () => {
      const { context, page, problems } = await openPageIn(browser, locale, 320);
      try {
        await openLibrary(page, { groupHeaderShown: false });
        await page.getByTestId('add-playlist').click();
        // This name has exactly 25 characters, the most the field accepts, which makes it the
        // hardest case for the row's width.
        await page.getByTestId('playlist-name').fill('Morgenlieder am Fjord 123');
        await page.getByTestId('create-playlist').click();
        const [list] = await drive(page, 'getPlaylists');
        const edit = page.getByTestId(`edit-playlist-${list.id}`);
        const row = page.getByTestId(`category-row-${list.id}`);
        const name = row.getByText('MORGENLIEDER AM FJORD 123', { exact: true });
        // The three boxes are read after the name has been drawn, since `boundingBox` waits for
        // its element. All are in window coordinates and can be compared directly.
        const [editBox, rowBox, nameBox] = await Promise.all(
          [edit, row, name].map(locator => locator.boundingBox()),
        );
        // Compares right edges: in a row from 10 to 310, a button 40 wide may start at 270 at the
        // latest.
        assert.ok(editBox.x + editBox.width <= rowBox.x + rowBox.width, 'edit button inside');
        assert.equal(boxesOverlap(editBox, nameBox), false, 'name clear of the edit button');
        // The sort labels on one line each, wholly inside their buttons.
        const cutLabels = () =>
          page.evaluate(() =>
            ['sort-group', 'sort-tag']
              .map(testId => document.querySelector(`[data-testid="${testId}"]`))
              .flatMap(cell => [...cell.querySelectorAll('div[dir="auto"]')])
              .filter(
                label =>
                  label.scrollWidth > label.clientWidth + 1 || label.getClientRects().length > 1,
              )
              .map(label => label.textContent),
          );
        // The labels fit once measured, a few frames after they show.
        await waitForValue(cutLabels, cut => cut.length === 0, 'the sort labels to fit');
        await saveScreenshot(page, `playlist-in-category-list-${locale}-320`);
        await edit.click();
        await page.getByTestId('save-playlist').waitFor();
        await saveScreenshot(page, `playlist-edit-dialog-${locale}-320`);
        await page.getByTestId('delete-playlist').click();
        // Leaves time for the confirmation to be drawn; its text differs by language, so it is not
        // awaited by its words here.
        await page.waitForTimeout(100);
        await saveScreenshot(page, `playlist-delete-confirmation-${locale}-320`);
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }
});
