/*
 * Tests the background section of Settings: sorting, the grid picker, the wallpaper dialog and the
 * appearance editor. The section is rendered beside a second backdrop, which stands for another
 * screen, and the global message box. Presses run through the real stores, and the results are
 * read from the stores, the rendered tree and the events noted by standInDevice. Since these
 * objects are shared, settings, backgrounds and device data are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { FlatList, Image, Modal, StyleSheet, View } from 'react-native';
import { SETTINGS } from '../../core/constants/AppConstants';
import type { Background } from '../../core/model/backgrounds/Background';
import { BUILT_IN_BACKGROUNDS } from '../../core/model/backgrounds/BUILT_IN_BACKGROUNDS';
import { DefaultBackground } from '../../core/model/backgrounds/DefaultBackground';
import { RemoteBackground } from '../../core/model/backgrounds/RemoteBackground';
import { DeviceProfile } from '../../core/services/DeviceProfile';
import { BackgroundStore } from '../../core/stores/BackgroundStore';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { EN_TEXT_MAP } from '../../localization/textMaps/EN_TEXT_MAP';
import { DeviceInfoNode } from '../../platform/deviceInfo/DeviceInfoNode';
import { standInDevice } from '../../platform/standInDevice';
import { testTranslation } from '../../../test/testTranslation';
import { Alert } from '../widgets/Alert';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { BackgroundSettings } from './BackgroundSettings';
import { getInitialIndex, ROW_HEIGHT } from './BackgroundPicker';
import { sortBackgrounds } from './sortBackgrounds';

const BASE = 'http://127.0.0.1:9/backgrounds';
/**
 * The author may be left out, which gives a background without one.
 */
const remote = (id: string, name: string, author?: string) => new RemoteBackground({ id, name, author, baseUrl: BASE });

/**
 * Lets promise callbacks that are already due run, and the renders they cause, inside act. It
 * waits for setImmediate and so needs real timers; the tests with fake timers don't use it.
 */
async function flush() {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

/**
 * A closed dialog can remain in the tree with visible set to false, so the presence of a Modal
 * alone says nothing.
 */
function visibleModals() {
  return screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);
}

/**
 * Throws unless exactly one list is mounted, so the picker has to be open.
 */
function grid() {
  return screen.UNSAFE_getByType(FlatList);
}

/**
 * Reads the picture's button, as the tile around it isn't exposed to screen readers. The strict
 * comparison turns a missing state into false.
 */
function tileIsSelected(id: string): boolean {
  return screen.getByTestId('background-tile-button-' + id).props.accessibilityState.selected === true;
}

/** The images of the backdrops that may show a random background (the other screens'). */
function backdropSources(): unknown[] {
  // Limited to the other screen, because the editor's preview is a backdrop too but ignores the
  // random setting.
  return [screen.getByTestId('other-screen').findByType(Image).props.source];
}

/** The Settings section next to another screen's backdrop, with the global message box. */
function renderSection() {
  return render(
    <>
      <BackgroundSettings />
      <View testID="other-screen">
        <ScreenBackground canUseRandom />
      </View>
      <Alert makeGlobal />
    </>,
  );
}

function openPicker() {
  fireEvent.press(screen.getByTestId('background-picker'));
}

/**
 * Reads the state of the mounted Alert component itself, which gives title, message and buttons
 * even before they are looked up on screen.
 */
function messageBox() {
  return (screen.UNSAFE_getByType(Alert).instance as Alert).state;
}

beforeAll(() => {
  // A copy, so that settings changed by a test don't alter the SETTINGS constants from which the
  // next test is reset.
  SettingsStore.initialize({ ...SETTINGS } as SettingsData);
});

beforeEach(() => {
  // Writes the defaults into the existing settings object instead of replacing it, in an action
  // because the object is observable.
  runInAction(() => Object.assign(SettingsStore.getSettings(), SETTINGS));
  I18n.setTranslation(testTranslation(EN_TEXT_MAP));
  // The list is copied, since BUILT_IN_BACKGROUNDS is shared by all tests here.
  BackgroundStore.initialize([...BUILT_IN_BACKGROUNDS], new DefaultBackground());
  standInDevice.reset();
  DeviceProfile.reset();
  DeviceInfoNode.reset();
  // Must follow the reset, which would otherwise discard it. Level 34 is the default for these
  // tests; the wallpaper cases set their own before rendering.
  DeviceInfoNode.setDeviceData({ apiLevel: 34 });
});

describe('sorting backgrounds', () => {
  it('orders by the locale-aware comparison, a lower-case name among the others, in place', () => {
    // A plain comparison of character codes would put both "apple" and "Äsir" behind "Zebra".
    const list = [remote('1', 'Zebra'), remote('2', 'apple'), remote('3', 'Mango'), remote('4', 'Äsir')];
    const sorted = sortBackgrounds(list);
    // The same array comes back, so a caller who needs the old order has to pass a copy.
    expect(sorted).toBe(list);
    expect(sorted.map(b => b.getName())).toEqual(['apple', 'Äsir', 'Mango', 'Zebra']);
  });

  it('keeps equal names in their order', () => {
    // "Cave" moves to the front, and of the two named "Fjord" the one with id a stays ahead of c.
    const list = [remote('a', 'Fjord'), remote('b', 'Cave'), remote('c', 'Fjord')];
    expect(sortBackgrounds(list).map(b => b.getId())).toEqual(['b', 'a', 'c']);
  });
});

describe('the first row of the grid', () => {
  // Five entries make the rows a b, c d and e.
  const list: Background[] = ['a', 'b', 'c', 'd', 'e'].map(id => remote(id, id));

  it.each([
    ['a', 0],
    ['b', 0],
    ['c', 1],
    ['d', 1],
    ['e', 2],
    ['missing', 0],
  ])('a selection with id %s opens at row %i, also as another object', (id, row) => {
    // The selection is a new object with another name, so only the id can lead to the row.
    expect(getInitialIndex(list, remote(id, 'restored'))).toBe(row);
  });
});

describe('BackgroundSettings', () => {
  it('counts the default and the 34 server backgrounds on both sides', () => {
    renderSection();
    expect(screen.getByText('BACKGROUND IMAGE (35/35)')).toBeTruthy();
    expect(screen.getByTestId('background-picker')).toHaveTextContent('AURORA BOREALIS');
  });

  it('opens at the restored selection, a different object than the list entry, and marks its tile', () => {
    // Serves only for its id below. The store receives yet another object with the same data.
    const restored = remote('bg7', 'Snowy mountain pass', 'Hrimvard Alarm');
    // Rebuilds the server backgrounds as new objects, so neither the list nor the selection shares
    // an identity with the built-in ones.
    BackgroundStore.initialize(
      BUILT_IN_BACKGROUNDS.map(b => (b instanceof RemoteBackground ? remote(b.getId(), b.getName(), b.getAuthor()) : b)),
      remote('bg7', 'Snowy mountain pass', 'Hrimvard Alarm'),
    );
    renderSection();
    openPicker();
    // Sorted on a copy, as sorting in place would reorder the store's own list and could hide a
    // picker that forgets to sort.
    const sorted = sortBackgrounds(BackgroundStore.getBackgrounds().slice());
    const index = sorted.findIndex(b => b.getId() === restored.getId());
    expect(grid().props.initialScrollIndex).toBe(Math.floor(index / 2));
    // Row 3 begins at 3 * 310 = 930, with no measuring of the rows before it.
    expect(grid().props.getItemLayout(undefined, 3)).toEqual({ length: ROW_HEIGHT, offset: 3 * ROW_HEIGHT, index: 3 });
    expect(ROW_HEIGHT).toBe(310);
    expect(tileIsSelected('bg7')).toBe(true);
    // The neighbour in the same row: the next entry for an even index, the one before for an odd
    // index. It catches a mark that is applied to a whole row.
    const partner = sorted[index % 2 === 0 ? index + 1 : index - 1];
    expect(tileIsSelected(partner.getId())).toBe(false);
  });

  it('lists the sorted backgrounds and shows thumbnails of server backgrounds', () => {
    renderSection();
    openPicker();
    const rows = grid().props.data as Background[][];
    const names = rows.flat().map(b => b.getName());
    // Compared with a sorted copy; sorting names itself would change both sides and prove nothing.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).toHaveLength(35);
    const tile = screen.getByTestId('background-tile-bg1');
    // Throws if the tile held more than one image, so the thumbnail is the only picture loaded for
    // it.
    const image = tile.findByType(Image);
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/\/thumbs\/bg1\.jpg$/) });
    expect(image.props.style).toEqual(expect.arrayContaining([{ height: 300 }]));
  });

  it('focus moves the card and a second tap on the focused tile closes it', () => {
    renderSection();
    openPicker();
    // This presses the outer tile and not the picture's button; both lead to the same handler.
    fireEvent.press(screen.getByTestId('background-tile-bg1'));
    expect(screen.getByText('FJORD AT DAWN')).toBeTruthy();
    expect(screen.getByText('BY HRIMVARD ALARM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('background-tile-bg2'));
    expect(screen.queryByText('FJORD AT DAWN')).toBeNull();
    expect(screen.getByText('FROZEN WATERFALL')).toBeTruthy();
    // The tile is focused already, so this press clears the focus, and no tile is left with a
    // select button.
    fireEvent.press(screen.getByTestId('background-tile-bg2'));
    expect(screen.queryByTestId('select-background')).toBeNull();
  });

  it('keeps the focus when the grid closes and opens again', async () => {
    renderSection();
    openPicker();
    fireEvent.press(screen.getByTestId('background-tile-bg3'));
    // Closes the grid the way Android's back button does, by the modal's own callback.
    await act(async () => visibleModals()[0].props.onRequestClose());
    expect(visibleModals()).toHaveLength(0);
    openPicker();
    // The card is back without a tap, because the focus is held by the picker and not by the grid
    // that was unmounted.
    expect(screen.getByText('LONGSHIP ON THE SHORE')).toBeTruthy();
  });

  it('select stores the background, closes the grid, and every backdrop follows', () => {
    renderSection();
    openPicker();
    fireEvent.press(screen.getByTestId('background-tile-bg2'));
    fireEvent.press(screen.getByTestId('select-background'));
    expect(BackgroundStore.getSelectedBackground().getId()).toBe('bg2');
    expect(visibleModals()).toHaveLength(0);
    expect(screen.getByTestId('background-picker')).toHaveTextContent('FROZEN WATERFALL');
    // The other screen was mounted before the choice, so its new image shows that it follows the
    // store.
    expect(backdropSources()).toEqual([{ uri: expect.stringMatching(/\/bg2\.jpg$/) }]);
  });

  it('the random switch stores the setting and shows it', () => {
    renderSection();
    fireEvent.press(screen.getByTestId('setting-showRandomBackground'));
    expect(SettingsStore.showRandomBackground).toBe(true);
    expect(screen.getByTestId('setting-showRandomBackground').props.accessibilityState.checked).toBe(true);
    // The second press shows that the switch goes both ways and doesn't merely set true.
    fireEvent.press(screen.getByTestId('setting-showRandomBackground'));
    expect(SettingsStore.showRandomBackground).toBe(false);
  });
});

describe('setting the wallpaper', () => {
  // Goes through the interface up to the open question box and leaves it open. The flush is needed
  // because the box appears only after asynchronous work.
  async function askForWallpaper(id: string) {
    renderSection();
    openPicker();
    fireEvent.press(screen.getByTestId('background-tile-' + id));
    fireEvent.press(screen.getByTestId('set-wallpaper'));
    await flush();
  }

  // The box shows its labels in capitals, hence the upper case. Only host nodes are taken, as the
  // components wrapping them carry the same text. The press travels up from the text to the
  // button's handler, and a label that isn't there makes the call fail.
  function pressMessageButton(label: string) {
    const [button] = screen
      .UNSAFE_getByType(Alert)
      .findAll(node => typeof node.type === 'string' && node.props.children === label.toUpperCase());
    fireEvent.press(button);
  }

  // Android can set the lock screen separately from API level 24 on, so level 23 offers one choice
  // fewer. The levels 23 and 24 pin that border.
  it.each([
    [23, ['Set as wallpaper', 'Cancel']],
    [24, ['Set as wallpaper', 'Set as lock screen', 'Cancel']],
    [34, ['Set as wallpaper', 'Set as lock screen', 'Cancel']],
  ])('API level %i offers %j', async (apiLevel, labels) => {
    // Replaces the level 34 set before each test, and has to come before the section asks the
    // device.
    DeviceInfoNode.setDeviceData({ apiLevel });
    await askForWallpaper('bg1');
    expect(messageBox().title).toBe(EN_TEXT_MAP.setWallpaperTitle);
    expect(messageBox().message).toBe(EN_TEXT_MAP.setWallpaperMessage);
    expect(messageBox().buttons?.map(b => b.label)).toEqual(labels);
  });

  it.each([
    ['Set as wallpaper', 'home'],
    ['Set as lock screen', 'lock'],
  ])('"%s" sets the full server image, not the thumbnail, on the %s screen', async (label, target) => {
    await askForWallpaper('bg5');
    pressMessageButton(label);
    // Checked before the flush, while the request is still pending; afterwards the busy state is
    // gone.
    expect(screen.getByTestId('set-wallpaper').props.accessibilityState.busy).toBe(true);
    await flush();
    // Taken from the store, so the address compared below is the one the background itself reports
    // as its full image.
    const full = (BackgroundStore.getBackground('bg5')?.getSource() as { uri: string }).uri;
    expect(full).toMatch(/\/bg5\.jpg$/);
    expect(full).not.toContain('/thumbs/');
    // Comparing the whole list also proves that the device was asked once and for no second
    // target.
    expect(standInDevice.getEvents()).toEqual([{ kind: 'wallpaper', value: full, target }]);
    expect(messageBox()).toMatchObject({ open: true, title: EN_TEXT_MAP.setWallpaperTitle, message: EN_TEXT_MAP.setWallpaperSuccess });
    expect(screen.getByTestId('set-wallpaper').props.accessibilityState.busy).toBe(false);
  });

  it('a failing device shows the error and leaves no activity indicator', async () => {
    standInDevice.update({ wallpaperFails: true });
    await askForWallpaper('bg5');
    pressMessageButton('Set as wallpaper');
    await flush();
    expect(standInDevice.getEvents()).toEqual([]);
    expect(messageBox()).toMatchObject({ open: true, message: EN_TEXT_MAP.setWallpaperError });
    // The busy state has to end after a failure too, not just after success.
    expect(screen.getByTestId('set-wallpaper').props.accessibilityState.busy).toBe(false);
  });

  it('a background without an image address gives the error without asking the device', async () => {
    // Under Jest a built-in image resolves to no address.
    await askForWallpaper('defaultBackground');
    // The question is still asked, and the error comes only after a choice is made.
    pressMessageButton('Set as wallpaper');
    await flush();
    expect(standInDevice.getEvents()).toEqual([]);
    expect(messageBox()).toMatchObject({ open: true, message: EN_TEXT_MAP.setWallpaperError });
  });

  it('cancel sets nothing and shows nothing further', async () => {
    await askForWallpaper('bg5');
    pressMessageButton('Cancel');
    await flush();
    expect(standInDevice.getEvents()).toEqual([]);
    // A closed box means that neither the success nor the error message followed the cancel.
    expect(messageBox().open).toBe(false);
  });
});

describe('the appearance editor', () => {
  // A function, so that the picker is looked up anew each time it is needed.
  const colorPicker = () => screen.getByTestId('overlay-color-picker');

  function openEditor() {
    fireEvent.press(screen.getByTestId('background-appearance'));
  }

  // The component and the host view beneath it share the test id, and only the component has
  // onColorChange, so host nodes are left out and the outermost match is taken. The props are
  // those of the moment, so call it again after reopening the editor.
  function pickerProps() {
    const picker = screen.UNSAFE_root.findAll(node => node.props?.testID === 'overlay-color-picker' && typeof node.type !== 'string')[0];
    return picker.props as { initialColor: string; onColorChange: (c: { h: number; s: number; v: number }) => void };
  }

  // Done in a hook so that real timers return even when a test fails; flush would hang on fake
  // ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stores exactly one colour, 300 ms after the drag rested', () => {
    jest.useFakeTimers();
    const stored: string[] = [];
    // Records each write and still puts the colour into the settings, so the label on screen can
    // be checked as well.
    const spy = jest.spyOn(SettingsStore, 'changeBackgroundOverlayColor').mockImplementation(function (this: typeof SettingsStore, color: string) {
      stored.push(color);
      runInAction(() => {
        SettingsStore.getSettings().backgroundOverlayColor = color;
      });
    });
    renderSection();
    openEditor();
    expect(colorPicker()).toBeTruthy();
    const { onColorChange } = pickerProps();
    // Ten changes 100 ms apart take 1000 ms, well beyond the 300 ms delay. Nothing may be stored,
    // as each change starts the wait again.
    for (let i = 0; i < 10; i += 1) {
      act(() => onColorChange({ h: i * 10, s: 1, v: 1 }));
      act(() => jest.advanceTimersByTime(100));
    }
    expect(stored).toEqual([]);
    act(() => onColorChange({ h: 0, s: 1, v: 1 }));
    // 299 ms store nothing and one more millisecond does, which pins the delay to exactly 300 ms
    // after the last change.
    act(() => jest.advanceTimersByTime(299));
    expect(stored).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Hue 0 at full saturation and value is pure red: the last colour, with none of the ten before
    // it.
    expect(stored).toEqual(['#ff0000']);
    expect(screen.getByText('BACKGROUND OVERLAY COLOR: #ff0000')).toBeTruthy();
    // A long further wait shows that the timeout fires once and doesn't repeat.
    act(() => jest.advanceTimersByTime(5000));
    expect(stored).toEqual(['#ff0000']);
    spy.mockRestore();
  });

  it('stores a colour changed just before the editor closed', async () => {
    jest.useFakeTimers();
    renderSection();
    openEditor();
    // Hue 240 is blue, and half of 255 is 127.5, rounded to 128 or 80 in hexadecimal, hence
    // #000080 below.
    act(() => pickerProps().onColorChange({ h: 240, s: 1, v: 0.5 }));
    await act(async () => visibleModals()[0].props.onRequestClose());
    expect(visibleModals()).toHaveLength(0);
    // The colour is still waiting when the editor has closed, so the store holds the default.
    expect(SettingsStore.backgroundOverlayColor).toBe('#000000');
    act(() => jest.advanceTimersByTime(300));
    expect(SettingsStore.backgroundOverlayColor).toBe('#000080');
  });

  it('starts the picker at the stored colour at each opening', async () => {
    runInAction(() => {
      SettingsStore.getSettings().backgroundOverlayColor = '#1a2b3c';
    });
    renderSection();
    openEditor();
    expect(pickerProps().initialColor).toBe('#1a2b3c');
    await act(async () => visibleModals()[0].props.onRequestClose());
    // Changes the colour while the editor is closed. The next opening must show it, which works
    // because the picker is mounted afresh.
    act(() => {
      runInAction(() => {
        SettingsStore.getSettings().backgroundOverlayColor = '#4cafa1';
      });
    });
    openEditor();
    expect(pickerProps().initialColor).toBe('#4cafa1');
  });

  // The pairs rule out simple rounding. 0.29 * 100 is 28.999999999999996 in floating point and
  // must read 29, so cutting off the fraction isn't enough, while 0.057 must read 5, so rounding
  // to the nearest whole number isn't right either.
  it.each([
    [0.55, 'BACKGROUND OVERLAY OPACITY: 55%'],
    [0.9, 'BACKGROUND OVERLAY OPACITY: 90%'],
    [0.29, 'BACKGROUND OVERLAY OPACITY: 29%'],
    [0.15000000000000002, 'BACKGROUND OVERLAY OPACITY: 15%'],
    [0.057, 'BACKGROUND OVERLAY OPACITY: 5%'],
  ])('opacity %d reads "%s"', (opacity, label) => {
    runInAction(() => {
      SettingsStore.getSettings().backgroundOverlayOpacity = opacity;
    });
    renderSection();
    openEditor();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['overlay-opacity-slider', 0, 0.9, 0.05, 0.35, 'backgroundOverlayOpacity', 'BACKGROUND OVERLAY OPACITY: 35%'],
    ['blur-slider', 0, 10, 0.5, 2.5, 'backgroundBlur', 'BACKGROUND BLUR INTENSITY: 2.5'],
  ] as const)('%s goes from %d to %d by %d and stores each move', (testID, min, max, step, value, key, label) => {
    renderSection();
    openEditor();
    // Leaves out host nodes, because range, step and onValueChange are props of the slider
    // component.
    const slider = screen.UNSAFE_root.findAll(node => node.props?.testID === testID && typeof node.type !== 'string')[0];
    expect([slider.props.minimumValue, slider.props.maximumValue, slider.props.step]).toEqual([min, max, step]);
    // Calls the handler directly with a value on the slider's grid, without imitating a drag.
    act(() => {
      slider.props.onValueChange(value);
    });
    expect(SettingsStore.getSettings()[key]).toBe(value);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('previews the selected background with the current veil, never a random one', () => {
    runInAction(() => {
      // Random backgrounds are switched on, so the preview shows bg9 only because the editor turns
      // them down for itself.
      SettingsStore.getSettings().showRandomBackground = true;
    });
    BackgroundStore.setSelectedBackground(BackgroundStore.getBackground('bg9') as Background);
    renderSection();
    openEditor();
    // Searched within the editor, since the other screen has a backdrop of its own. Counting only
    // host nodes keeps one backdrop from being counted more than once.
    const previews = screen
      .getByTestId('appearance-editor')
      .findAll(node => typeof node.type === 'string' && node.props.testID === 'screen-background');
    expect(previews).toHaveLength(1);
    const image = screen.getByTestId('appearance-editor').findByType(Image);
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/\/bg9\.jpg$/) });
    const veil = screen
      .getByTestId('appearance-editor')
      .findAll(node => typeof node.type === 'string' && node.props.testID === 'screen-background-veil')[0];
    // The last two digits are the opacity: 80 in hexadecimal is 128 of 255, about half. The style
    // is flattened first, as it may be a nested list.
    expect(StyleSheet.flatten(veil.props.style).backgroundColor).toBe('#00000080');
  });
});
