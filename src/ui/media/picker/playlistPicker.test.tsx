/*
 * Drives the playlist picker through the real navigator: first the screen that lists the catalogue
 * categories, then the screen that toggles one category's items. The fixture puts the same items
 * in the local stores and on the test server, so a refresh changes nothing unless a test serves a
 * different catalogue. Results are read from three places that must agree: the playlist's ids, the
 * counter's text and the shading of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { I18n } from '../../../core/stores/I18n';
import { MediaCategoryStore } from '../../../core/stores/MediaCategoryStore';
import { MediaStore } from '../../../core/stores/MediaStore';
import { mediaRowStyles } from '../MediaNameBlock';
import { holdItems, setUpMediaHarness, until } from '../../../../test/ui/media/mediaTestKit';
import { focusedRouteName, pressBack, showNavigatorAt } from '../../../../test/ui/media/navigatorTestKit';

const harness = setUpMediaHarness();

/**
 * Builds two categories, skalds with three items and drums with one, plus an empty playlist. Call
 * it before showing the navigator, which needs the returned playlist as a route parameter.
 */
function fillCatalogue() {
  const skalds = harness.category('skalds');
  const drums = harness.category('drums');
  const [ash, bear, crow] = ['Ash', 'Bear', 'Crow'].map(name =>
    harness.audio('skalds', name.toLowerCase(), name),
  );
  const thunder = harness.audio('drums', 'thunder', 'Thunder');
  holdItems(skalds, ash, bear, crow);
  holdItems(drums, thunder);
  // The served list must match the held items: an item the server leaves out is dropped by the
  // refresh, as the deletion test shows.
  harness.serveCatalog('skalds', [
    { id: 'ash', name: 'Ash' },
    { id: 'bear', name: 'Bear' },
    { id: 'crow', name: 'Crow' },
  ]);
  harness.serveCatalog('drums', [{ id: 'thunder', name: 'Thunder' }]);
  const wake = new UserMediaCategory('Wake', '1700000000000');
  // The playlist goes into the store so that the picker could list it; without this, checking that
  // its name is absent would prove nothing.
  act(() => MediaCategoryStore.upsertCategory(wake));
  return { skalds, drums, ash, bear, crow, thunder, wake };
}

/**
 * The counter builds its text as one template string, so its children can be compared as a whole.
 */
const counter = () => screen.getByTestId('user-media-counter').props.children as string;
const ids = (list: UserMediaCategory) => list.getMediaItems().map(item => item.getId());

/**
 * Flattens the row's style first, since it may be a nested array, and then compares the background
 * with that of the selected style.
 */
function isShaded(id: string): boolean {
  const style = StyleSheet.flatten(screen.getByTestId(`media-row-${id}`).props.style);
  return style.backgroundColor === mediaRowStyles.selected.backgroundColor;
}

describe('playlist music picker', () => {
  it('lists only the catalogue categories, without playlists or the add button, in both orders', () => {
    const { wake } = fillCatalogue();
    showNavigatorAt('UserMediaCategorySelection', { userCategory: wake });
    expect(counter()).toBe('SELECT MUSIC FOR WAKE (0)');
    expect(screen.getByText('CAT SKALDS')).toBeOnTheScreen();
    expect(screen.queryByText(`= ${I18n.tu('playlists')} =`)).toBeNull();
    expect(screen.queryByTestId('add-playlist')).toBeNull();
    expect(screen.queryByText('WAKE')).toBeNull();
    fireEvent.press(screen.getByText(I18n.tu('genreMood')));
    // After the switch of order the same category appears twice, so a lookup that expects a single
    // match would throw here.
    expect(screen.getAllByText('CAT SKALDS')).toHaveLength(2);
    expect(screen.queryByTestId('add-playlist')).toBeNull();
    expect(screen.queryByText('WAKE')).toBeNull();
  });

  it('marks the category last opened when the user comes back', async () => {
    const { wake } = fillCatalogue();
    showNavigatorAt('UserMediaCategorySelection', { userCategory: wake });
    fireEvent.press(screen.getByText('CAT DRUMS'));
    expect(focusedRouteName()).toBe('UserMediaSelection');
    // Waits until the item is on the screen, so that going back starts from a loaded list.
    await until(() => screen.queryByTestId('media-name-thunder') !== null, 'the drums');
    pressBack();
    expect(focusedRouteName()).toBe('UserMediaCategorySelection');
    expect(screen.getByTestId('category-button-drums')).toBeSelected();
    expect(screen.getByTestId('category-button-skalds')).not.toBeSelected();
  });

  it("shows one category's items with the playlist's shaded; the counter counts every item", async () => {
    const { skalds, bear, thunder, wake } = fillCatalogue();
    // One item comes from another category, which separates the two checks below: a single row is
    // shaded, yet the counter says 2.
    act(() => wake.addMedia(thunder, bear));
    showNavigatorAt('UserMediaSelection', { userCategory: wake, category: skalds });
    // Waits for the refresh to reach the server, so the rows are checked after the screen has
    // started it.
    await until(() => harness.server.requests.length > 0, 'the opening refresh');
    expect(screen.getAllByTestId(/^media-row-/).map(row => row.props.testID)).toEqual([
      'media-row-ash',
      'media-row-bear',
      'media-row-crow',
    ]);
    expect(['ash', 'bear', 'crow'].map(isShaded)).toEqual([false, true, false]);
    expect(counter()).toBe('SELECT MUSIC FOR WAKE (2)');
  });

  it('toggles by the select button: added at the end, removed, added at the end again', () => {
    const { skalds, thunder, wake } = fillCatalogue();
    act(() => wake.addMedia(thunder));
    showNavigatorAt('UserMediaSelection', { userCategory: wake, category: skalds });
    // Looks the button up at each press, because it moves to another card as the focus changes and
    // its label changes with each toggle.
    const pressSelect = () => fireEvent.press(screen.getByTestId('select-button'));

    fireEvent.press(screen.getByTestId('media-name-bear'));
    expect(screen.getByTestId('select-button')).toHaveTextContent(I18n.tu('select'));
    expect(screen.queryByText(I18n.tu('addToPlaylist'))).toBeNull();
    pressSelect();
    fireEvent.press(screen.getByTestId('media-name-ash'));
    pressSelect();
    // The order is that of the presses, bear before ash, and not that of the catalogue, where ash
    // comes first.
    expect(ids(wake)).toEqual(['thunder', 'bear', 'ash']);
    expect(counter()).toBe('SELECT MUSIC FOR WAKE (3)');
    expect(isShaded('ash')).toBe(true);

    // Selecting does not close the card, so ash is still open and this press takes it out again.
    pressSelect();
    expect(ids(wake)).toEqual(['thunder', 'bear']);
    expect(screen.getByTestId('select-button')).toHaveTextContent(I18n.tu('select'));
    expect(isShaded('ash')).toBe(false);
    expect(counter()).toBe('SELECT MUSIC FOR WAKE (2)');

    pressSelect();
    expect(ids(wake)).toEqual(['thunder', 'bear', 'ash']);
    fireEvent.press(screen.getByTestId('media-name-bear'));
    pressSelect();
    // Two presses on bear's card: the first leaves thunder and ash, the second appends bear after
    // them.
    pressSelect();
    expect(ids(wake)).toEqual(['thunder', 'ash', 'bear']);
  });

  it('a tap on the open card closes it; a tap on another item moves the card there', () => {
    const { skalds, wake } = fillCatalogue();
    showNavigatorAt('UserMediaSelection', { userCategory: wake, category: skalds });
    fireEvent.press(screen.getByTestId('media-name-ash'));
    // Exactly one select button means exactly one open card.
    expect(screen.getAllByTestId('select-button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-name-crow'));
    fireEvent.press(screen.getByTestId('select-button'));
    // Had the card stayed on ash, the press would have added ash instead.
    expect(ids(wake)).toEqual(['crow']);
    fireEvent.press(screen.getByTestId('media-name-crow'));
    expect(screen.queryByTestId('select-button')).toBeNull();
  });

  it('follows a rename of the playlist in the counter', () => {
    const { skalds, wake } = fillCatalogue();
    showNavigatorAt('UserMediaSelection', { userCategory: wake, category: skalds });
    // Changes the model directly, with no press, so the new text can come only from the counter
    // observing the playlist.
    act(() => wake.setName('Dawn'));
    expect(counter()).toBe('SELECT MUSIC FOR DAWN (0)');
  });

  it('drops items the music server deleted from the playlist, and the counter follows', async () => {
    const { skalds, ash, bear, wake } = fillCatalogue();
    act(() => wake.addMedia(ash, bear));
    // Replaces the catalogue served for skalds with one that lacks ash. This must happen before
    // the navigator shows, because the screen's opening refresh reads it.
    harness.serveCatalog('skalds', [
      { id: 'bear', name: 'Bear' },
      { id: 'crow', name: 'Crow' },
    ]);
    showNavigatorAt('UserMediaSelection', { userCategory: wake, category: skalds });
    // The deletion arrives with the refresh, so the counter going from 2 to 1 is the sign that it
    // has been applied.
    await until(() => counter() === 'SELECT MUSIC FOR WAKE (1)', 'the deletion');
    expect(ids(wake)).toEqual(['bear']);
    // The item leaves the media store as well as the playlist, and its row goes too.
    expect(MediaStore.getMedia('ash')).toBeUndefined();
    expect(screen.queryByTestId('media-row-ash')).toBeNull();
  });
});
