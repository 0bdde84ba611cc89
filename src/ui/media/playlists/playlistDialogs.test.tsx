/*
 * Drives the playlist dialogs through the screen and then reads MediaCategoryStore, so each check
 * covers both what is drawn and what is kept. The two dialog suites refill the store before each
 * test and find fields and buttons by test id, while AvailableMediaCategories is tested directly
 * on a filled store. Tests that expect a row to appear, change or go away render the whole
 * library; those at the limit of 30 render only the button that opens the dialog.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { MediaCategoryStore } from '../../../core/stores/MediaCategoryStore';
import { Alert } from '../../widgets/Alert';
import { MediaCategoryList } from '../categories/MediaCategoryList';
import { audioCategory, fillStores, playlist, playlists, useEnglish } from '../../../../test/ui/media/mediaScreenFixture';
import { AddUserMediaCategoryButton } from './AddUserMediaCategoryButton';
import { AvailableMediaCategories } from './AvailableMediaCategories';

// The category list as the selection screen shows it: made anew from the store on each redraw.
const Library = observer(function LibraryView() {
  // The store is read inside this render, which is what lets the observer draw again when a
  // playlist is added, renamed or deleted.
  return (
    <>
      <MediaCategoryList
        categories={new AvailableMediaCategories().getCategories()}
        onSelect={() => {}}
      />
      <Alert makeGlobal />
    </>
  );
});

// The list draws its rows lazily; with many playlists the button alone is enough.
function NewPlaylistButtonOnly() {
  return <AddUserMediaCategoryButton />;
}

beforeAll(useEnglish);

// Gives the real clock back after typist() has swapped it; for tests that never called it this
// changes nothing.
afterEach(() => jest.useRealTimers());

/** Types key by key on the fake clock, so typing takes no real time however busy the machine. */
function typist() {
  // The waits between keys go to advanceTimers, which moves the fake clock on by the same amount,
  // so the fake timers are installed before the typist is set up.
  jest.useFakeTimers();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

function storedPlaylistNames(): string[] {
  // Names come back in the case they were stored in, while the rows draw them in upper case:
  // 'Morning' here is MORNING on screen.
  return MediaCategoryStore.getUserCategories().map(c => c.getName());
}

function openNewPlaylistDialog() {
  fireEvent.press(screen.getByTestId('add-playlist'));
}

describe('new-playlist dialog', () => {
  // A catalogue category but no playlist, so the title starts at 0/30: catalogue categories do not
  // count towards the limit.
  beforeEach(() => fillStores([audioCategory('emberharp', 'Emberharp')]));

  it('creates a playlist with the typed name, closes, and the list shows it', () => {
    render(<Library />);
    openNewPlaylistDialog();
    expect(screen.getByText('NEW PLAYLIST (0/30)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('PLAYLIST NAME'), 'Morning');
    fireEvent.press(screen.getByTestId('create-playlist'));
    expect(screen.queryByTestId('playlist-name')).toBeNull();
    expect(storedPlaylistNames()).toEqual(['Morning']);
    expect(screen.getByText('MORNING')).toBeOnTheScreen();
    const [created] = MediaCategoryStore.getUserCategories();
    // Digits only, the form newPlaylistId gives an id.
    expect(created.getId()).toMatch(/^\d+$/);
  });

  it('counts the playlists in its title, and opens empty each time', () => {
    fillStores([audioCategory('emberharp', 'Emberharp'), ...playlists(3)]);
    render(<Library />);
    openNewPlaylistDialog();
    expect(screen.getByText('NEW PLAYLIST (3/30)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'half typed');
    // Pressing the overlay closes the dialog without creating anything. The query has to include
    // hidden elements, because by default it passes over those hidden from accessibility.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(screen.queryByTestId('playlist-name')).toBeNull();
    openNewPlaylistDialog();
    expect(screen.getByTestId('playlist-name').props.value).toBe('');
    expect(storedPlaylistNames()).toHaveLength(3);
  });

  it('keeps create disabled while the name is empty, and takes a name of spaces as typed', () => {
    render(<Library />);
    openNewPlaylistDialog();
    expect(screen.getByTestId('create-playlist')).toBeDisabled();
    // The press is tried although the button is disabled, to show that it has no effect on the
    // store either.
    fireEvent.press(screen.getByTestId('create-playlist'));
    expect(storedPlaylistNames()).toEqual([]);
    // The name is not trimmed: three spaces count as three characters, so the button is enabled
    // and the spaces are stored unchanged.
    fireEvent.changeText(screen.getByTestId('playlist-name'), '   ');
    expect(screen.getByTestId('create-playlist')).toBeEnabled();
    fireEvent.press(screen.getByTestId('create-playlist'));
    expect(storedPlaylistNames()).toEqual(['   ']);
  });

  it('stops taking characters at 25', async () => {
    render(<Library />);
    openNewPlaylistDialog();
    const field = screen.getByTestId('playlist-name');
    // Thirty characters are typed, 26 letters and 4 digits; the first 25 end at 'y', so 'z' and
    // the digits are dropped. Typing sends one key at a time, whereas changeText would hand over
    // the whole text in a single event.
    await typist().type(field, 'abcdefghijklmnopqrstuvwxyz0123');
    expect(screen.getByTestId('playlist-name').props.value).toBe('abcdefghijklmnopqrstuvwxy');
  });

  it('creates two playlists of the same name, even within one millisecond', () => {
    // With the clock held still both creations see the same time. The first id is that time; the
    // second finds it taken and moves on by one millisecond.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    render(<Library />);
    for (let i = 0; i < 2; i++) {
      openNewPlaylistDialog();
      fireEvent.changeText(screen.getByTestId('playlist-name'), 'Twin');
      fireEvent.press(screen.getByTestId('create-playlist'));
    }
    // Restored before the assertions, so that a failing one does not leave the clock fixed for
    // later tests.
    now.mockRestore();
    expect(MediaCategoryStore.getUserCategories().map(c => [c.getId(), c.getName()])).toEqual([
      ['1767225600000', 'Twin'],
      ['1767225600001', 'Twin'],
    ]);
    expect(screen.getAllByText('TWIN')).toHaveLength(2);
  });

  it('with 29 playlists creates the 30th; then the limit blocks creation', () => {
    // One below the limit: the 30th playlist must still be accepted, and without the warning.
    fillStores([audioCategory('emberharp', 'Emberharp'), ...playlists(29)]);
    render(<NewPlaylistButtonOnly />);
    openNewPlaylistDialog();
    expect(screen.queryByText(/MAXIMUM NUMBER OF PLAYLISTS/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'Last one');
    fireEvent.press(screen.getByTestId('create-playlist'));
    expect(storedPlaylistNames()).toHaveLength(30);

    openNewPlaylistDialog();
    expect(screen.getByText('NEW PLAYLIST (30/30)')).toBeOnTheScreen();
    // A name is typed so that the disabled button can only be due to the limit, not to an empty
    // name.
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'One too many');
    expect(screen.getByTestId('create-playlist')).toBeDisabled();
    fireEvent.press(screen.getByTestId('create-playlist'));
    expect(storedPlaylistNames()).toHaveLength(30);
    expect(
      screen.getByText('YOU HAVE REACHED THE MAXIMUM NUMBER OF PLAYLISTS AVAILABLE.'),
    ).toBeOnTheScreen();
  });

  it('with more than 30 stored shows 30/30, blocks creation and leaves the rest stored', () => {
    // Three more than the limit. The title caps its count at 30, but the store must still hold all
    // 33, in the same order, after the dialog has been used.
    const stored = playlists(33);
    fillStores([audioCategory('emberharp', 'Emberharp'), ...stored]);
    render(<NewPlaylistButtonOnly />);
    openNewPlaylistDialog();
    expect(screen.getByText('NEW PLAYLIST (30/30)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'More');
    expect(screen.getByTestId('create-playlist')).toBeDisabled();
    expect(MediaCategoryStore.getUserCategories()).toEqual(stored);
  });
});

describe('edit-playlist dialog', () => {
  // Made anew for each test, because renaming changes the object itself. The tests hold the same
  // object as the store, so mine.getName() shows what was saved.
  let mine: ReturnType<typeof playlist>;

  beforeEach(() => {
    mine = playlist('1700000000000', 'Mine');
    fillStores([audioCategory('emberharp', 'Emberharp'), mine, playlist('1700000000001', 'Other')]);
  });

  function openEditDialog() {
    // The test id carries the playlist's id, which tells this row's edit button from that of
    // 'Other'.
    fireEvent.press(screen.getByTestId(`edit-playlist-${mine.getId()}`));
  }

  it('renames the playlist; the row follows', () => {
    render(<Library />);
    openEditDialog();
    expect(screen.getByText('EDIT PLAYLIST')).toBeOnTheScreen();
    expect(screen.getByTestId('playlist-name').props.value).toBe('Mine');
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'Dawn songs');
    fireEvent.press(screen.getByTestId('save-playlist'));
    expect(mine.getName()).toBe('Dawn songs');
    expect(screen.queryByTestId('playlist-name')).toBeNull();
    expect(screen.getByText('DAWN SONGS')).toBeOnTheScreen();
  });

  it('disables save while the name is empty', () => {
    render(<Library />);
    openEditDialog();
    fireEvent.changeText(screen.getByTestId('playlist-name'), '');
    expect(screen.getByTestId('save-playlist')).toBeDisabled();
    // Pressing the disabled button must not save the empty name over 'Mine'.
    fireEvent.press(screen.getByTestId('save-playlist'));
    expect(mine.getName()).toBe('Mine');
  });

  it('shows the stored name again after closing without saving', () => {
    render(<Library />);
    openEditDialog();
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'Not kept');
    // Closing drops the typed text, and the next opening starts from the stored name again.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    openEditDialog();
    expect(screen.getByTestId('playlist-name').props.value).toBe('Mine');
    expect(mine.getName()).toBe('Mine');
  });

  it('delete, then cancel: the playlist stays and the dialog is still open with what was typed', () => {
    render(<Library />);
    openEditDialog();
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'Typed');
    fireEvent.press(screen.getByTestId('delete-playlist'));
    expect(screen.getByText('DELETE PLAYLIST')).toBeOnTheScreen();
    expect(screen.getByText('ARE YOU SURE YOU WANT TO DELETE THIS PLAYLIST?')).toBeOnTheScreen();
    // Both buttons are looked up while the question is open; only cancel is pressed here.
    const [confirm, cancel] = ['CONFIRM', 'CANCEL'].map(label => screen.getByText(label));
    expect(confirm).toBeOnTheScreen();
    fireEvent.press(cancel);
    expect(screen.queryByText('DELETE PLAYLIST')).toBeNull();
    // The very same object is still stored, and the edit dialog behind the question has kept its
    // unsaved text.
    expect(MediaCategoryStore.getCategory(mine.getId())).toBe(mine);
    expect(screen.getByTestId('playlist-name').props.value).toBe('Typed');
  });

  it('delete, then confirm: only that playlist is gone and the dialog has closed', () => {
    render(<Library />);
    openEditDialog();
    fireEvent.press(screen.getByTestId('delete-playlist'));
    // Confirming closes both the question and the edit dialog, as there is no playlist left to
    // edit.
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(MediaCategoryStore.getCategory(mine.getId())).toBeUndefined();
    expect(storedPlaylistNames()).toEqual(['Other']);
    expect(screen.queryByTestId('playlist-name')).toBeNull();
    expect(screen.queryByText('MINE')).toBeNull();
    expect(screen.getByText('OTHER')).toBeOnTheScreen();
  });
});

describe('AvailableMediaCategories', () => {
  it('gives the catalogue categories in store order, then the first 30 playlists', () => {
    const lists = playlists(32);
    const ember = audioCategory('emberharp', 'Emberharp');
    const harp = audioCategory('harp', 'Harp');
    // Playlists and catalogue categories are mixed on purpose: one playlist, ember, 19 playlists,
    // harp, then the last 12. The result must put ember and harp first and keep 30 of the 32
    // playlists, leaving out the last two; the catalogue categories take none of the 30 places.
    act(() => fillStores([lists[0], ember, ...lists.slice(1, 20), harp, ...lists.slice(20)]));
    const available = new AvailableMediaCategories();
    expect(available.getUserCategories()).toEqual(lists.slice(0, 30));
    expect(available.getCategories()).toEqual([ember, harp, ...lists.slice(0, 30)]);
    expect(available.getMaxUserMediaCategories()).toBe(30);
  });
});
