/*
 * Drives the category screen inside a real navigator and checks what the back button, the search,
 * the sort order and the highlight do together. The tests fill the library first, then open the
 * screen for a morning alarm and act through test IDs and visible texts. Results are read from the
 * focused route, the alarm's media and the rendered list. The last block counts registered back
 * handlers to check that the screen holds one just while it is in front.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserMediaCategory } from '../../core/model/categories/UserMediaCategory';
import { AlarmSingleMedia } from '../../core/model/mediaChoices/AlarmSingleMedia';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { I18n } from '../../core/stores/I18n';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { BackButtonTestApi } from '../../platform/backButton/BackButtonTestApi';
import { RootNavigation } from '../shell/RootNavigation';
import { holdItems, setUpMediaHarness, until } from '../../../test/ui/media/mediaTestKit';
import { focusedRouteName, morningAlarm, pressBack, showNavigatorAt } from '../../../test/ui/media/navigatorTestKit';

const harness = setUpMediaHarness();

/**
 * Returns the alarm so that a test can check whether leaving the screen changed its media.
 */
function showLibrary() {
  const alarm = morningAlarm();
  showNavigatorAt('MediaCategorySelection', { alarm });
  return alarm;
}

/**
 * The served catalogue names the same two items that are already held, so both sources agree on
 * the ids the tests look for.
 */
function fillLibrary() {
  const skalds = harness.category('skalds');
  const dragon = harness.audio('skalds', 'dragon', 'Dragon');
  holdItems(skalds, dragon, harness.audio('skalds', 'raven', 'Raven'));
  harness.serveCatalog('skalds', [
    { id: 'dragon', name: 'Dragon' },
    { id: 'raven', name: 'Raven' },
  ]);
  return { skalds, dragon };
}

const searchField = () => screen.queryByTestId('search-input');
/**
 * This heading is present in the group order and gone in the tag order, so it tells which list is
 * on screen.
 */
const categoryListShown = () => screen.queryByText(`= ${I18n.tu('playlists')} =`) !== null;

/** Opens the field and types; the text reaches the screen after the field's pause. */
async function search(text: string) {
  fireEvent.press(screen.getByTestId('search-button'));
  // Focus is fired explicitly because the back button's effect depends on it: a focused search is
  // closed, while a blurred one lets back leave the screen.
  fireEvent(screen.getByTestId('search-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  // The sort buttons give way to the results, so their absence shows that the typed text has taken
  // effect.
  await until(() => screen.queryByTestId('sort-group') === null, 'the search results');
}

describe('media category selection', () => {
  it('back with the search open and focused closes the search and stays; a second back leaves', async () => {
    fillLibrary();
    const alarm = showLibrary();
    // Matching ignores case and lets letters be skipped: d, r, g occur in that order in "dragon",
    // while "raven" has no d or g.
    await search('DrG');
    expect(screen.getByText('DRAGON')).toBeOnTheScreen();
    expect(screen.queryByText('RAVEN')).toBeNull();

    // 'handled' means the screen used the press itself; 'went back' means the navigator left the
    // screen.
    expect(pressBack()).toBe('handled');
    expect(searchField()).toBeNull();
    expect(categoryListShown()).toBe(true);
    expect(focusedRouteName()).toBe('MediaCategorySelection');

    expect(pressBack()).toBe('went back');
    expect(focusedRouteName()).toBe('Alarms');
    expect(alarm.getMedia()).toBeInstanceOf(DefaultAlarmMedia);
  });

  it('back with no search open leaves at once, the alarm unchanged', () => {
    fillLibrary();
    const alarm = showLibrary();
    expect(pressBack()).toBe('went back');
    expect(focusedRouteName()).toBe('Alarms');
    expect(alarm.getMedia()).toBeInstanceOf(DefaultAlarmMedia);
  });

  it('back while a search text stays in a field that lost the focus leaves the screen', async () => {
    fillLibrary();
    showLibrary();
    await search('dragon');
    fireEvent(screen.getByTestId('search-input'), 'blur');
    // The field is still there, so the different outcome from the first test comes from the lost
    // focus and not from a closed search.
    expect(searchField()).not.toBeNull();
    expect(pressBack()).toBe('went back');
    expect(focusedRouteName()).toBe('Alarms');
  });

  it('choosing a search result gives the alarm that one item and shows the tabs', async () => {
    fillLibrary();
    const alarm = showLibrary();
    // d, g, n are found in order in "dragon" with gaps between them, so the one result can be
    // picked by its id.
    await search('dgn');
    fireEvent.press(screen.getByTestId('media-name-dragon'));
    fireEvent.press(screen.getByTestId('select-button'));
    expect(alarm.getMedia()).toBeInstanceOf(AlarmSingleMedia);
    expect((alarm.getMedia() as AlarmSingleMedia).mediaId).toBe('dragon');
    expect(focusedRouteName()).toBe('Alarms');
  });

  it('shows the group order again after a search, whatever order was chosen before', async () => {
    fillLibrary();
    showLibrary();
    // Moves away from the group order first; otherwise its return after the search would prove
    // nothing.
    fireEvent.press(screen.getByText(I18n.tu('genreMood')));
    expect(categoryListShown()).toBe(false);
    expect(screen.getByTestId('sort-tag-button')).toBeSelected();
    await search('raven');
    // The search field still has the focus, so this press closes the search and does not leave the
    // screen.
    pressBack();
    expect(categoryListShown()).toBe(true);
    expect(screen.getByTestId('sort-group-button')).toBeSelected();
  });

  it('shows the category last opened highlighted when the user comes back to it', async () => {
    fillLibrary();
    const wake = new UserMediaCategory('Wake', '1700000000000');
    act(() => MediaCategoryStore.upsertCategory(wake));
    showLibrary();
    fireEvent.press(screen.getByText('CAT SKALDS'));
    expect(focusedRouteName()).toBe('MediaSelection');
    // Opening the category sends a request; waiting for it makes sure the refresh has begun before
    // the test goes back.
    await until(() => harness.server.requests.length > 0, 'the opening refresh');
    expect(pressBack()).toBe('went back');
    expect(screen.getByTestId('category-button-skalds')).toBeSelected();
    fireEvent.press(screen.getByText('WAKE'));
    pressBack();
    expect(screen.getByTestId(`category-button-${wake.getId()}`)).toBeSelected();
    // The highlight has moved, not spread: opening a second category takes it from the first.
    expect(screen.getByTestId('category-button-skalds')).not.toBeSelected();
  });

  it('lists a playlist made or deleted from its own list at once', () => {
    fillLibrary();
    showLibrary();
    fireEvent.press(screen.getByTestId('add-playlist'));
    fireEvent.changeText(screen.getByTestId('playlist-name'), 'Wake');
    fireEvent.press(screen.getByTestId('create-playlist'));
    expect(screen.getByText('WAKE')).toBeOnTheScreen();
    // The playlist's id is made on creation, so it is read from the store to build the test ID of
    // its edit button.
    const [wake] = MediaCategoryStore.getUserCategories();
    fireEvent.press(screen.getByTestId(`edit-playlist-${wake.getId()}`));
    fireEvent.press(screen.getByTestId('delete-playlist'));
    fireEvent.press(screen.getByText(I18n.t('confirm').toUpperCase()));
    expect(screen.queryByText('WAKE')).toBeNull();
    // Puts the deleted playlist back through the store alone, which shows that the list follows
    // the store and not just its own buttons. The change does not come from fireEvent, so act is
    // needed to flush the render.
    act(() => MediaCategoryStore.upsertCategory(wake));
    expect(screen.getByText('WAKE')).toBeOnTheScreen();
  });
});

describe('the back handler of the media category selection', () => {
  it('is not asked while another screen lies over it, and is removed when it closes', async () => {
    fillLibrary();
    showLibrary();
    await search('dragon');
    expect(BackButtonTestApi.handlerCount()).toBe(1);
    act(() =>
      RootNavigation.get()?.navigate('UserMediaCategorySelection', {
        userCategory: new UserMediaCategory('Wake', '1'),
      }),
    );
    // The category screen is still in the stack with its search open, yet it must not answer back
    // presses meant for the screen above it.
    expect(BackButtonTestApi.handlerCount()).toBe(0);
    expect(pressBack()).toBe('went back');
    expect(focusedRouteName()).toBe('MediaCategorySelection');
    // The handler is registered again on return, and the search has survived: the next press
    // closes it and the one after leaves.
    expect(BackButtonTestApi.handlerCount()).toBe(1);
    expect(pressBack()).toBe('handled');
    expect(pressBack()).toBe('went back');
    expect(focusedRouteName()).toBe('Alarms');
    // A handler left behind here would go on catching back presses for a closed screen.
    expect(BackButtonTestApi.handlerCount()).toBe(0);
  });
});
