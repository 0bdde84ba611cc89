/*
 * Checks the search field and the result list separately, without the screen that joins them. The
 * field's tests use a fake clock to pin down when a typed text is passed on, and read the calls
 * its two callbacks received. The list's tests fill the store first and then render with a given
 * text, checking which items match, how they are grouped and which card is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { advance } from '../../../test/fakeClock';
import { VideoMedia } from '../../core/model/media/VideoMedia';
import { I18n } from '../../core/stores/I18n';
import { MediaStore } from '../../core/stores/MediaStore';
import { MediaSearchInput, type MediaSearchInputHandle } from './MediaSearchInput';
import { MediaSearchList } from './MediaSearchList';
import { holdItems, setUpMediaHarness } from '../../../test/ui/media/mediaTestKit';

const harness = setUpMediaHarness();

beforeEach(() => {
  // The delay timer moves only when a test advances the clock; the three functions left real keep
  // promises working.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

/**
 * Presses the search button before returning, so the field is already open and has reported its
 * focus once. Without an argument the field uses its own default delay.
 */
function showInput(debounceMs?: number) {
  const onChangeText = jest.fn();
  const onFocusChange = jest.fn();
  const ref = React.createRef<MediaSearchInputHandle>();
  render(
    <MediaSearchInput
      ref={ref}
      debounceMs={debounceMs}
      placeholderText="SEARCH MUSIC"
      onChangeText={onChangeText}
      onFocusChange={onFocusChange}
    />,
  );
  fireEvent.press(screen.getByTestId('search-button'));
  return { onChangeText, onFocusChange, ref };
}

/**
 * Replaces the whole content of the field instead of adding to it, which is why the tests pass
 * "d", "dr", "dra".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

describe('MediaSearchInput', () => {
  // Keystrokes fall at 0, 300 and 600 ms and each restarts the wait, so the text goes out at 1100
  // ms. At 1099 ms there must still be no call, although the first keystroke is far more than 500
  // ms old.
  it('passes one text on, 500 ms after the last of quick keystrokes, and shows each at once', async () => {
    const { onChangeText } = showInput();
    type('d');
    await act(() => advance(300));
    type('dr');
    await act(() => advance(300));
    type('dra');
    expect(screen.getByTestId('search-input').props.value).toBe('dra');
    await act(() => advance(499));
    expect(onChangeText).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(onChangeText.mock.calls).toEqual([['dra']]);
  });

  // Both ways must skip the delay and also cancel the waiting "dr", or the old search would come
  // back after the field was emptied.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('search-close'))],
    ['deleting down to nothing', () => type('')],
  ])(
    'empties the search at once by %s; a text waiting before it never follows',
    async (_, empty) => {
      const { onChangeText } = showInput();
      type('dr');
      empty();
      expect(onChangeText.mock.calls).toEqual([['']]);
      // Runs well past the 500 ms delay, so a timer that had survived would show up as a second
      // call.
      await act(() => advance(2000));
      expect(onChangeText.mock.calls).toEqual([['']]);
    },
  );

  // Closing through the handle has to report both the lost focus and the empty text, because a
  // screen holding those values learns of them only through the callbacks.
  it('closes on the close button, reporting the focus as lost; the screen can close it too', async () => {
    const { onFocusChange, ref, onChangeText } = showInput();
    expect(onFocusChange.mock.calls).toEqual([[true]]);
    type('wolf');
    await act(async () => ref.current?.onCloseButton());
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  // Losing the focus alone does not close the field while it has text. Once unfocused, emptying it
  // does.
  it('stays open while it holds text after losing the focus, and takes at most 30 characters', () => {
    showInput();
    type('wolf');
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(screen.getByTestId('search-input').props.maxLength).toBe(30);
    expect(screen.getByTestId('search-input').props.value).toBe('wolf');
    type('');
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  it('passes every change at once without a delay', () => {
    const { onChangeText } = showInput(0);
    type('w');
    type('wo');
    expect(onChangeText.mock.calls).toEqual([['w'], ['wo']]);
  });
});

describe('MediaSearchList', () => {
  // The store order is dragon, drum, gold, wolf. Gold is added after drum on purpose, so grouping
  // by category changes the order the results are shown in.
  function fillStore() {
    const skalds = harness.category('skalds');
    const drums = harness.category('drums');
    holdItems(skalds, harness.audio('skalds', 'dragon', 'DRAGON'));
    holdItems(drums, harness.audio('drums', 'drum', 'Dragging on'));
    holdItems(skalds, harness.audio('skalds', 'gold', 'Gold dragon'));
    holdItems(skalds, harness.audio('skalds', 'wolf', 'Wolf'));
    // Known to the store, but its category is not: not listed.
    MediaStore.upsertMedia(new VideoMedia('lost', 'gone', 'Dragon lost', 'hrimvard-01'));
  }

  const resultIds = () =>
    screen.queryAllByTestId(/^media-name-/).map(block => String(block.props.testID).slice(11));
  const sectionTitles = () => screen.queryAllByText(/^= /).map(title => title.props.children);

  // The letters must occur in the name in order, but not side by side, and case is ignored. "gd"
  // finds "Gold dragon" but not "DRAGON", where no d follows the g. For "dgn" gold comes before
  // drum, because the skalds section is listed whole before the drums section.
  it.each([
    ['dgn', ['dragon', 'gold', 'drum'], ['= CAT SKALDS =', '= CAT DRUMS =']],
    ['gd', ['gold'], ['= CAT SKALDS =']],
    ['wlf', ['wolf'], ['= CAT SKALDS =']],
  ])('%p finds %p in store order, sectioned by category', (text, ids, titles) => {
    fillStore();
    render(<MediaSearchList searchText={text} onMediaSelect={jest.fn()} />);
    expect(resultIds()).toEqual(ids);
    expect(sectionTitles()).toEqual(titles);
    expect(harness.server.requests).toEqual([]);
  });

  // No match and no text are different cases: the first draws a message, the second draws nothing
  // at all, even with a filled store.
  it('shows the no-media message when nothing matches, and nothing for an empty text', () => {
    fillStore();
    const view = render(<MediaSearchList searchText="zzz" onMediaSelect={jest.fn()} />);
    expect(screen.getByText(I18n.tu('noMedia'))).toBeTruthy();
    view.rerender(<MediaSearchList searchText="" onMediaSelect={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The matches are kept for as long as the text stays the same. "Wolf howl" would match "wolf"
  // but arrives after the matching, so it appears only once the text becomes "wol".
  it('matches again only when the text changes', () => {
    fillStore();
    const view = render(<MediaSearchList searchText="wolf" onMediaSelect={jest.fn()} />);
    act(() => holdItems(harness.category('howls'), harness.audio('howls', 'wolf2', 'Wolf howl')));
    expect(resultIds()).toEqual(['wolf']);
    view.rerender(<MediaSearchList searchText="wol" onMediaSelect={jest.fn()} />);
    expect(resultIds()).toEqual(['wolf', 'wolf2']);
  });

  // Exactly one select button means exactly one open card. The second press on gold must not close
  // it, and after the press on drum the button has to hand over drum's item.
  it('opens the card of a pressed result, keeps it on a second press, and moves it to another', () => {
    fillStore();
    const onMediaSelect = jest.fn();
    render(<MediaSearchList searchText="d" onMediaSelect={onMediaSelect} />);
    fireEvent.press(screen.getByTestId('media-name-gold'));
    expect(screen.getAllByTestId('select-button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-name-gold'));
    expect(screen.getAllByTestId('select-button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-name-drum'));
    fireEvent.press(screen.getByTestId('select-button'));
    expect(onMediaSelect).toHaveBeenCalledWith(MediaStore.getMedia('drum'));
  });
});
