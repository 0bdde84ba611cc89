/*
 * Exercises the membership dialog through its button: the empty state, toggling, the cap on listed
 * playlists, renames and closing. Each test fills the stores first, opens the dialog, presses
 * toggles found by playlist id, and then checks both the playlist's item ids and the label on the
 * toggle. Most tests render the button alone; one opens it from a card inside a media list, where
 * the item's row disappears under the open dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { flushPromises } from '../../../../test/fakeClock';
import {
  audio,
  audioCategory,
  fillStores,
  playlist,
  playlists,
  useEnglish,
} from '../../../../test/ui/media/mediaScreenFixture';
import { MediaList } from '../MediaList';
import { OpenUserMediaCategoryListButton } from './OpenUserMediaCategoryListButton';

// The tests find buttons and messages by their English text.
beforeAll(useEnglish);

const dragon = audio('dragon', 'emberharp', 'Dragon Dawn');

/**
 * Fill the stores before calling this: the list reads the playlists when it renders. There is no
 * dialog host around the button here, so the button keeps the open state itself.
 */
function openDialog() {
  render(<OpenUserMediaCategoryListButton media={dragon} />);
  fireEvent.press(screen.getByText('ADD TO PLAYLIST'));
}

/**
 * Looks up by playlist id, because the rows share the same ADD and REMOVE labels.
 */
function toggleOf(listId: string) {
  return screen.getByTestId(`toggle-playlist-${listId}`);
}

/**
 * Keeps the playlist's order, so the tests can tell an item put back at the end from one put back
 * in its old place.
 */
function ids(list: ReturnType<typeof playlist>): string[] {
  return list.getMediaItems().map(item => item.getId());
}

describe('playlist membership dialog', () => {
  it('with no playlists shows only the empty-state title and message', () => {
    fillStores([audioCategory('emberharp', 'Emberharp')], [dragon]);
    openDialog();
    expect(screen.getByText('No playlists found')).toBeOnTheScreen();
    expect(screen.getByText('First, create a playlist to add your music to')).toBeOnTheScreen();
    expect(screen.queryByText('DRAGON DAWN')).toBeNull();
    // The pattern is anchored at both ends, so the ADD TO PLAYLIST button, which is still on the
    // screen, does not match.
    expect(screen.queryAllByText(/^(ADD|REMOVE)$/)).toHaveLength(0);
  });

  it('toggles by id: remove takes the item out, add puts it back at the end, and the dialog stays', () => {
    const other = audio('other', 'emberharp', 'Other');
    const morning = playlist('1', 'Morning');
    // The playlist holds another object of the same item, as after loading from the database.
    morning.setMediaItems([audio('dragon', 'emberharp', 'Dragon Dawn'), other]);
    fillStores([audioCategory('emberharp', 'Emberharp'), morning], [dragon, other]);
    openDialog();
    expect(screen.getByText('DRAGON DAWN')).toBeOnTheScreen();
    expect(within(toggleOf('1')).getByText('REMOVE')).toBeOnTheScreen();

    fireEvent.press(toggleOf('1'));
    expect(ids(morning)).toEqual(['other']);
    expect(within(toggleOf('1')).getByText('ADD')).toBeOnTheScreen();

    fireEvent.press(toggleOf('1'));
    // The item was first before its removal; coming back after 'other' shows that adding appends
    // and does not restore the old position.
    expect(ids(morning)).toEqual(['other', 'dragon']);
    expect(within(toggleOf('1')).getByText('REMOVE')).toBeOnTheScreen();
    expect(screen.getByText('MORNING')).toBeOnTheScreen();
  });

  it('each row toggles only its own playlist', () => {
    const [first, second, third] = [
      playlist('1', 'First'),
      playlist('2', 'Second'),
      playlist('3', 'Third'),
    ];
    // Only the second playlist starts with the item, so its toggle removes while the other two
    // add.
    second.setMediaItems([dragon]);
    fillStores([audioCategory('emberharp', 'Emberharp'), first, second, third], [dragon]);
    openDialog();
    fireEvent.press(toggleOf('1'));
    fireEvent.press(toggleOf('3'));
    expect([first, second, third].map(ids)).toEqual([['dragon'], ['dragon'], ['dragon']]);
    fireEvent.press(toggleOf('2'));
    expect([first, second, third].map(ids)).toEqual([['dragon'], [], ['dragon']]);
    // True means the row offers ADD, so only the second playlist, just emptied, gives true.
    expect(['1', '2', '3'].map(id => within(toggleOf(id)).queryByText('ADD') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('a row follows a rename of its playlist at once', () => {
    const morning = playlist('1', 'Morning');
    fillStores([morning], [dragon]);
    openDialog();
    // The rename happens outside any press, so act is needed to let the observing row render
    // before the check.
    act(() => morning.setName('Dusk'));
    expect(screen.getByText('DUSK')).toBeOnTheScreen();
  });

  it('lists only the first 30 playlists of the store, in store order', () => {
    // Two more than the cap, so a missing cut would show as 32 toggles instead of 30.
    const stored = playlists(32);
    fillStores([audioCategory('emberharp', 'Emberharp'), ...stored], [dragon]);
    openDialog();
    const listed = screen.getAllByTestId(/^toggle-playlist-/).map(b => b.props.testID);
    expect(listed).toEqual(stored.slice(0, 30).map(list => `toggle-playlist-${list.getId()}`));
  });

  it('opened from a playlist, stays open while the item leaves that list and comes back', async () => {
    const other = audio('other', 'emberharp', 'Other');
    const morning = playlist('1', 'Morning');
    morning.setMediaItems([dragon, other]);
    fillStores([audioCategory('emberharp', 'Emberharp'), morning], [dragon, other]);
    // The list shows the playlist itself, so taking the item out also removes the row whose card
    // opened the dialog.
    render(
      <MediaList
        category={morning}
        focused={[dragon]}
        selected={[]}
        onFocus={() => {}}
        onSelect={() => {}}
      />,
    );
    // The list's opening refresh and the card's file check answer a moment later.
    await act(() => flushPromises());
    fireEvent.press(screen.getByText('ADD TO PLAYLIST'));

    fireEvent.press(toggleOf('1'));
    expect(ids(morning)).toEqual(['other']);
    // The row is gone while the toggle below is still found: the dialog does not depend on the row
    // that opened it.
    expect(screen.queryByTestId('media-row-dragon')).toBeNull();
    expect(within(toggleOf('1')).getByText('ADD')).toBeOnTheScreen();

    fireEvent.press(toggleOf('1'));
    // The card back in the list checks for its file again.
    await act(() => flushPromises());
    expect(ids(morning)).toEqual(['other', 'dragon']);
    expect(screen.getByTestId('media-row-dragon')).toBeOnTheScreen();
    expect(within(toggleOf('1')).getByText('REMOVE')).toBeOnTheScreen();
  });

  it('closes on a touch outside the panel', () => {
    fillStores([playlist('1', 'Morning')], [dragon]);
    openDialog();
    // Hidden elements are included so that the overlay is found even if it is kept from
    // accessibility queries.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(screen.queryByText('MORNING')).toBeNull();
  });
});
