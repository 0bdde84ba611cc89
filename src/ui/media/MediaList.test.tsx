/*
 * Renders the media list against a harness server and checks what ends up on screen, in the
 * categories and in the store. The tests first fill a category or decide how the server answers,
 * then mount the list, which starts its opening fetch, and wait for a condition before asserting.
 * Held catalogues let a test choose the moment and order of the answers. The groups cover merging
 * an answer, the status views, overlapping or abandoned requests, and scrolling to an opened card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, SectionList } from 'react-native';
import { CATALOG_REQUEST } from '../../core/constants/AppConstants';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { UserMediaCategory } from '../../core/model/categories/UserMediaCategory';
import type { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { AlarmSingleMedia } from '../../core/model/mediaChoices/AlarmSingleMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import { I18n } from '../../core/stores/I18n';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { MediaStore } from '../../core/stores/MediaStore';
import { MediaList } from './MediaList';
import { holdItems, settle, setUpMediaHarness, until } from '../../../test/ui/media/mediaTestKit';

const harness = setUpMediaHarness();

/**
 * Mounts the list with refresh enabled, so a catalogue category starts fetching at once. The
 * server's answer therefore has to be set up before this is called.
 */
function showList(category: BaseMediaCategory, focused: MediaItem[] = []) {
  const onFocus = jest.fn();
  const onSelect = jest.fn();
  const view = render(
    <MediaList
      category={category}
      focused={focused}
      selected={[]}
      onFocus={onFocus}
      onSelect={onSelect}
    />,
  );
  return { ...view, onFocus, onSelect };
}

/** Row names in display order. */
function shownNames(): string[] {
  // The prefix "media-name-" is 11 characters long, so slicing turns "media-name-a" into the item
  // id "a". The results are ids, not the names drawn in the rows.
  return screen.queryAllByTestId(/^media-name-/).map(block => String(block.props.testID).slice(11));
}

const newMarks = () => screen.queryAllByText(`${I18n.tu('new')}!`).length;
const spinnerShown = () => screen.queryByTestId('spinner') !== null;
const errorShown = () => screen.queryByText(I18n.tu('errorLoadingMusic')) !== null;

/**
 * Calls the refresh handler directly instead of simulating a gesture. It does not wait for the
 * server's answer, so a test can still see the refreshing state afterwards.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('MediaList refresh', () => {
  // Sorting ignores case: "Ash", "bear song", "Crow" gives a, b, c, whereas a plain character
  // comparison would put the lower-case "bear song" last.
  it('fills an empty catalogue category behind the spinner, sorted by name, without new marks', async () => {
    const category = harness.category('skalds');
    harness.serveCatalog('skalds', [
      { id: 'b', name: 'bear song' },
      { id: 'a', name: 'Ash' },
      { id: 'c', name: 'Crow' },
    ]);
    showList(category);
    expect(spinnerShown()).toBe(true);
    await until(() => shownNames().length === 3, 'the items');
    expect(shownNames()).toEqual(['a', 'b', 'c']);
    expect(newMarks()).toBe(0);
    expect(screen.getByText('= CAT SKALDS =')).toBeTruthy();
    expect(screen.getByText('Fantasy, Instrumental')).toBeTruthy();
    // The category's own order is the catalogue's.
    expect(category.getMediaItems().map(item => item.getId())).toEqual(['b', 'a', 'c']);
    // The store keeps the order of arrival too, so sorting for display must work on a copy and
    // leave the held items as they are.
    expect(MediaStore.getAllMedia().map(item => item.getId())).toEqual(['b', 'a', 'c']);
  });

  it('shows the first rows of an empty category as they come, before its fetch has ended', async () => {
    const category = harness.category('skalds');
    const hold = harness.holdCatalog('skalds');
    showList(category);
    await until(() => hold.waiting() === 1, 'the opening fetch');
    expect(spinnerShown()).toBe(true);
    // What the first slice of a long catalogue does while the rest is still to come.
    const first = harness.audio('skalds', 'a', 'Ash');
    // Adds one item by hand while the request is still held. The status is still reloading, but
    // the spinner needs an empty category as well, so the row takes its place.
    act(() => {
      MediaStore.upsertMedia(first);
      category.addMedia(first);
    });
    expect(spinnerShown()).toBe(false);
    expect(shownNames()).toEqual(['a']);
    // The answer repeats item a, which is already held; it is matched by id and must not make a
    // second row.
    hold.release([
      { id: 'a', name: 'Ash' },
      { id: 'b', name: 'Bear' },
    ]);
    await until(() => shownNames().length === 2, 'the rest');
    expect(shownNames()).toEqual(['a', 'b']);
  });

  it('marks the items a refresh adds to a category that already had items', async () => {
    const category = harness.category('skalds');
    holdItems(category, harness.audio('skalds', 'a', 'Ash'));
    const hold = harness.holdCatalog('skalds');
    showList(category);
    // The category holds an item as the list opens, so the status starts as nominal and the fetch
    // runs behind visible rows.
    expect(spinnerShown()).toBe(false);
    expect(shownNames()).toEqual(['a']);
    await until(() => hold.waiting() === 1, 'the opening fetch');
    hold.release([
      { id: 'a', name: 'Ash' },
      { id: 'x', name: 'Xylem' },
      { id: 'w', name: 'Wolf' },
    ]);
    await until(() => shownNames().length === 3, 'the new items');
    expect(shownNames()).toEqual(['a', 'w', 'x']);
    // Three rows but two marks: x and w came with the answer, while a was held before it.
    expect(newMarks()).toBe(2);
  });

  // The rename must change the existing item object. The playlist holds that same object and the
  // alarm's choice was made from the id, so replacing the object would leave the playlist with the
  // old name.
  it('renames in place: the category, a playlist and an alarm show the new name', async () => {
    const category = harness.category('skalds');
    const ash = harness.audio('skalds', 'a', 'Ash');
    holdItems(category, ash);
    const playlist = new UserMediaCategory('Mine', 'p1');
    playlist.addMedia(ash);
    MediaCategoryStore.upsertCategory(playlist);
    const alarm = new TimeAlarm({
      id: 'alarm',
      date: new Date(2026, 11, 26, 7, 0),
      media: new AlarmSingleMedia('a'),
      vibration: new DefaultAlarmVibration(),
    });
    harness.serveCatalog('skalds', [{ id: 'a', name: 'Ashes', artist: 'Skald' }]);
    showList(category);
    await until(() => ash.getName() === 'Ashes', 'the rename');
    // Compares identity, not content: an equal copy under the same id would fail here.
    expect(MediaStore.getMedia('a')).toBe(ash);
    expect(playlist.getMedia('a')).toBe(ash);
    expect(ash.getArtist()).toBe('Skald');
    expect(alarm.getMedia().getName()).toBe('Ashes');
    expect(screen.getByText('ASHES')).toBeTruthy();
    expect(newMarks()).toBe(0);
  });

  // An item counts as removed when the catalogue's answer no longer lists it. Here the answer
  // holds only c, so a has to go everywhere.
  it('takes a removed item out of its category, every playlist and the store', async () => {
    const category = harness.category('skalds');
    const ash = harness.audio('skalds', 'a', 'Ash');
    const crow = harness.audio('skalds', 'c', 'Crow');
    holdItems(category, ash, crow);
    const playlists = [new UserMediaCategory('One', 'p1'), new UserMediaCategory('Two', 'p2')];
    for (const playlist of playlists) {
      playlist.addMedia(crow, ash);
      MediaCategoryStore.upsertCategory(playlist);
    }
    harness.serveCatalog('skalds', [{ id: 'c', name: 'Crow' }]);
    showList(category);
    await until(() => MediaStore.getMedia('a') === undefined, 'the removal');
    expect(category.getMediaItems()).toEqual([crow]);
    expect(playlists.map(playlist => playlist.getMediaItems().map(item => item.getId()))).toEqual([
      ['c'],
      ['c'],
    ]);
    // The rows are waited for separately, since the store can change before the list has drawn
    // again.
    await until(() => shownNames().length === 1, 'the row to go');
    expect(shownNames()).toEqual(['c']);
  });

  // The held item starts with an outdated address. After the refresh the same object must point to
  // the file under the server that answered, so whoever holds the object gets the new address.
  it('follows a moved audio file: later streams and downloads take the new address', async () => {
    const category = harness.category('skalds');
    const ash = harness.audio('skalds', 'a', 'Ash');
    const oldAddress = 'https://old.example/skalds/a.mp3';
    ash.setUri(oldAddress);
    holdItems(category, ash);
    harness.serveCatalog('skalds', [{ id: 'a', name: 'Ash' }]);
    showList(category);
    await until(() => ash.getStaticUri() !== oldAddress, 'the new address');
    expect(ash.getStaticUri()).toBe(`${harness.server.url}/skalds/a.mp3`);
    expect(MediaStore.getMedia('a')).toBe(ash);
  });
});

describe('MediaList status', () => {
  it('leaves the spinner for the error view when the catalogue never answers', async () => {
    // The three functions left real let promises and the server's input and output go on, while
    // the request's timeout runs only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const category = harness.category('skalds');
    // The handler sends nothing back, so the request stays open until the timeout ends it.
    harness.server.route('/skalds.json', () => undefined);
    showList(category);
    await until(() => harness.server.requests.length === 1, 'the opening fetch');
    // Stops one millisecond short of the limit; for a limit of 10 seconds that would be 9999 ms.
    // The spinner must still be there, and the next single millisecond brings the error view.
    await act(() => jest.advanceTimersByTimeAsync(CATALOG_REQUEST.timeoutSeconds * 1000 - 1));
    expect(spinnerShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(errorShown, 'the error view');
    expect(spinnerShown()).toBe(false);
  });

  it('shows the error view when the first fetch fails, and reload tries again', async () => {
    const category = harness.category('skalds');
    harness.refuseCatalog('skalds');
    showList(category);
    await until(errorShown, 'the error view');
    expect(screen.getByText(I18n.tu('checkInternet'))).toBeTruthy();
    harness.serveCatalog('skalds', [{ id: 'a', name: 'Ash' }]);
    fireEvent.press(screen.getByText(I18n.tu('reload')));
    // Reload sets the status back to reloading, and with the category still empty that means the
    // spinner and not the old error view.
    expect(spinnerShown()).toBe(true);
    await until(() => shownNames().length === 1, 'the items after reload');
    expect(errorShown()).toBe(false);
  });

  // The opening refresh of a filled category only logs its failure, because the rows are still
  // useful. A pull was asked for by the user, so its failure is shown.
  it('keeps showing held items when the opening refresh fails; a failed pull shows the error view', async () => {
    const category = harness.category('skalds');
    holdItems(category, harness.audio('skalds', 'a', 'Ash'));
    harness.refuseCatalog('skalds');
    showList(category);
    await until(() => harness.server.requests.length === 1, 'the opening fetch');
    // The request has reached the server but its failure may not have reached the list yet.
    // Without this wait the checks for a missing error view could pass too early.
    await settle();
    expect(errorShown()).toBe(false);
    expect(shownNames()).toEqual(['a']);

    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await until(errorShown, 'the error view after the pull');
    // The error view replaces the whole list, so no row is found while it shows.
    expect(shownNames()).toEqual([]);

    harness.serveCatalog('skalds', [{ id: 'a', name: 'Ash' }]);
    fireEvent.press(screen.getByText(I18n.tu('reload')));
    await until(() => shownNames().length === 1, 'the items after reload');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // Crow and Ash share the skalds section and keep the playlist's order, c before a, instead of
  // being sorted by name. The orphan's category "gone" was never set up, so it gets neither a
  // section nor a row.
  it('never fetches a playlist: sections by source category, a pull ends at once', async () => {
    const skalds = harness.category('skalds');
    const drums = harness.category('drums');
    const ash = harness.audio('skalds', 'a', 'Ash');
    const beat = harness.audio('drums', 'd', 'Beat');
    const crow = harness.audio('skalds', 'c', 'Crow');
    const orphan = harness.audio('gone', 'o', 'Orphan');
    holdItems(skalds, ash, crow);
    holdItems(drums, beat);
    const playlist = new UserMediaCategory('Mine', 'p1');
    playlist.addMedia(crow, beat, orphan, ash);
    showList(playlist);
    expect(spinnerShown()).toBe(false);
    expect(screen.getAllByText(/^= /).map(title => title.props.children)).toEqual([
      '= CAT SKALDS =',
      '= CAT DRUMS =',
    ]);
    expect(shownNames()).toEqual(['c', 'a', 'd']);
    await pull();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Checked after the pull as well, so neither the opening nor the pull reached the server.
    expect(harness.server.requests).toEqual([]);
  });

  it('shows the no-media message for an empty playlist', () => {
    showList(new UserMediaCategory('Empty', 'p1'));
    expect(screen.getByText(I18n.tu('noMedia'))).toBeTruthy();
  });
});

describe('MediaList concurrency', () => {
  // Unmounting aborts the request, which the server sees as its socket closing. The handler only
  // listens for that and never answers.
  it('ends a waiting catalogue request when the list closes; nothing arrives in the stores', async () => {
    const category = harness.category('skalds');
    const errors = jest.spyOn(console, 'error');
    let closed = false;
    harness.server.route('/skalds.json', request =>
      request.socket.on('close', () => (closed = true)),
    );
    const view = showList(category);
    await until(() => harness.server.requests.length === 1, 'the opening fetch');
    view.unmount();
    await until(() => closed, 'the request to be closed');
    // Leaves time for a late state change or store write to happen, so that the checks for nothing
    // mean something.
    await settle();
    expect(category.getMediaItems()).toEqual([]);
    expect(MediaStore.getAllMedia()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('lets overlapping refreshes each apply their own answer by id, without doubles', async () => {
    const category = harness.category('skalds');
    holdItems(category, harness.audio('skalds', 'a', 'Ash'));
    const hold = harness.holdCatalog('skalds');
    showList(category);
    await until(() => hold.waiting() === 1, 'the opening fetch');
    // The pull starts a second request while the first still waits; neither cancels the other.
    await pull();
    await until(() => hold.waiting() === 2, 'the second fetch');
    // The later fetch answers first.
    hold.release([
      { id: 'a', name: 'Ash' },
      { id: 'b', name: 'Bear' },
    ]);
    await until(() => shownNames().length === 2, 'the first answer');
    hold.release([
      { id: 'a', name: 'Ash renamed' },
      { id: 'b', name: 'Bear' },
      { id: 'c', name: 'Crow' },
    ]);
    await until(() => shownNames().length === 3, 'the second answer');
    expect(category.getMediaItems().map(item => item.getId())).toEqual(['a', 'b', 'c']);
    expect(MediaStore.getAllMedia().map(item => item.getId())).toEqual(['a', 'b', 'c']);
    // The answer that arrives last decides the name, even though its request was the earlier one.
    expect(MediaStore.getMedia('a')?.getName()).toBe('Ash renamed');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('MediaList focus', () => {
  // Builds the element without rendering it, so one mounted list can be given a new focus through
  // rerender. Refresh is disabled, so no fetch disturbs the scroll count.
  function listWithFocus(category: BaseMediaCategory, focused: MediaItem[]) {
    return (
      <MediaList
        category={category}
        focused={focused}
        selected={[]}
        onFocus={jest.fn()}
        onSelect={jest.fn()}
        disableRefresh
      />
    );
  }

  it('scrolls a card into the middle as it opens, not when it moves or closes', () => {
    // Replaces the real scroll with a recorder, so the test reads the requested position and needs
    // no measured layout.
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    const category = harness.category('skalds');
    const [crow, ash, bear] = ['Crow', 'Ash', 'Bear'].map(name =>
      harness.audio('skalds', name.toLowerCase(), name),
    );
    // Held as Crow, Ash, Bear but shown as Ash, Bear, Crow, which puts crow at itemIndex 2 in the
    // only section.
    holdItems(category, crow, ash, bear);
    const view = render(listWithFocus(category, []));
    view.rerender(listWithFocus(category, [crow]));
    expect(scroll.mock.calls).toEqual([
      [{ sectionIndex: 0, itemIndex: 2, viewPosition: 0.5, animated: true }],
    ]);
    // Focus passes from crow to ash and then to nothing. Neither step goes from no focus to some
    // focus, so the count stays at one.
    view.rerender(listWithFocus(category, [ash]));
    view.rerender(listWithFocus(category, []));
    expect(scroll).toHaveBeenCalledTimes(1);
    // An item in no section: no scroll.
    view.rerender(listWithFocus(category, [harness.audio('skalds', 'elsewhere', 'Elsewhere')]));
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
