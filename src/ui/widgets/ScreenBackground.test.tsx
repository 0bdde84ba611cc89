/*
 * Checks the screen backdrop from its rules up to the rendered component. Plain functions come
 * first: the veil colour, the choice between random and selected picture, and the Android version
 * limits. The last block renders ScreenBackground against the real settings and background stores,
 * changes settings while it is mounted and reads the props of the picture and the veil. Those
 * stores are shared by the tests of that block, so a setting changed in one test is still changed
 * in the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { SETTINGS } from '../../core/constants/AppConstants';
import { DefaultBackground } from '../../core/model/backgrounds/DefaultBackground';
import { RemoteBackground } from '../../core/model/backgrounds/RemoteBackground';
import { BackgroundStore } from '../../core/stores/BackgroundStore';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { chooseBackground, overlayColor, usesPlaceholder } from './backdrop';
import { DeviceScreen } from './DeviceScreen';
import { ScreenBackground } from './ScreenBackground';

const BASE = 'http://127.0.0.1:9/backgrounds';
const remote = (id: string) => new RemoteBackground({ id, name: id, baseUrl: BASE });

describe('overlay colour', () => {
  // The expected alpha is opacity times 255, rounded up, as two hex digits: 0.15 gives 38.25, so
  // 39 or 27 in hex. The tiny excess in 0.6000000000000001 must not count, or 153 (99 in hex)
  // would become 154.
  it.each([
    ['#000000', 0.5, '#00000080'],
    ['#000000', 0.05, '#0000000d'],
    ['#000000', 0.9, '#000000e6'],
    ['#000000', 0, '#00000000'],
    ['#1a2b3c', 0.2, '#1a2b3c33'],
    // A value reached by adding 0.05 steps must not tip over to the next alpha.
    ['#000000', 0.6000000000000001, '#00000099'],
    ['#000000', 0.15000000000000002, '#00000027'],
  ])('%s at opacity %d is %s', (color, opacity, expected) => {
    expect(overlayColor(color, opacity)).toBe(expected);
  });
});

describe('choosing the background', () => {
  const list = [new DefaultBackground(), remote('bg1'), remote('bg2'), remote('bg3')];
  const selected = list[2];

  // With both flags on, r picks by its share of the four entries: 0.3 * 4 = 1.2 gives index 1,
  // bg1, and 0.99 gives index 3, bg3. In the first three rows 0.9 would also land on bg3, so bg2
  // proves that the selection was used.
  it.each([
    [false, false, 0.9, 'bg2'],
    [false, true, 0.9, 'bg2'],
    [true, false, 0.9, 'bg2'],
    [true, true, 0, 'defaultBackground'],
    [true, true, 0.3, 'bg1'],
    [true, true, 0.99, 'bg3'],
  ])('random setting %s, canUseRandom %s, r %d gives %s', (showRandom, canUseRandom, r, id) => {
    expect(chooseBackground(showRandom, canUseRandom, r, list, selected).getId()).toBe(id);
  });
});

describe('platform facts', () => {
  // The limit lies between 20 and 21. Without an API level the full status bar height counts,
  // which is 0 in that row.
  it.each([
    [19, 24, 0],
    [20, 24, 0],
    [21, 24, 24],
    [34, 30, 30],
    [undefined, 0, 0],
  ])('API level %s with a status bar of %i pads %i', (apiLevel, height, padding) => {
    expect(DeviceScreen.paddingFor(apiLevel, height)).toBe(padding);
  });

  it.each([
    [27, false],
    [28, true],
    [undefined, true],
  ])('API level %s sets the placeholder: %s', (apiLevel, expected) => {
    expect(usesPlaceholder(apiLevel)).toBe(expected);
  });
});

describe('ScreenBackground', () => {
  const backgrounds = [new DefaultBackground(), remote('bg1'), remote('bg2'), remote('bg3')];

  beforeAll(() => {
    // The store gets a copy, so changing settings here leaves the top-level values of the SETTINGS
    // constant alone.
    SettingsStore.initialize({ ...SETTINGS } as SettingsData);
    BackgroundStore.initialize(backgrounds, remote('bg2'));
  });

  function image() {
    // Throws unless exactly one Image is rendered. Call it again after a change, since a result
    // taken earlier may hold old props.
    return screen.UNSAFE_getByType(Image);
  }
  function veilColor() {
    return StyleSheet.flatten(screen.getByTestId('screen-background-veil').props.style)
      .backgroundColor;
  }

  it('follows the user blur and veil at once and shows the selection', () => {
    render(<ScreenBackground canUseRandom />);
    expect(image().props.source).toEqual({ uri: `${BASE}/bg2.jpg` });
    expect(image().props.defaultSource).toEqual(new DefaultBackground().getSource());
    // Relies on the initial veil settings, so this must run before any test that changes the
    // colour or opacity. The changes made below are not undone.
    expect(veilColor()).toBe('#00000080');
    act(() => {
      SettingsStore.changeBackgroundOverlayColor('#102030');
      SettingsStore.changeBackgroundOverlayOpacity(0.05);
      SettingsStore.changeBackgroundBlur(4);
    });
    expect(veilColor()).toBe('#1020300d');
    expect(image().props.blurRadius).toBe(4);
  });

  it('with random on, a screen that may not use it keeps the selection', () => {
    act(() => SettingsStore.toggleShowRandomBackground());
    try {
      render(<ScreenBackground />);
      expect(image().props.source).toEqual({ uri: `${BASE}/bg2.jpg` });
    } finally {
      // The setting can only be flipped here, not set, so a second toggle puts it back even when
      // the expectation fails. Left on, it would turn the next test's first toggle into switching
      // random off.
      act(() => SettingsStore.toggleShowRandomBackground());
    }
  });

  it('a random pick stays for the life of the instance and yields to the selection when off', () => {
    render(<ScreenBackground canUseRandom />);
    act(() => SettingsStore.toggleShowRandomBackground());
    const picked = image().props.source;
    // The pick may be any entry, the selected one included, so the test asks for membership in the
    // list and not for a difference from bg2.
    expect(backgrounds.map(background => background.getSource())).toContainEqual(picked);
    // A blur change makes the component render again, which would expose a pick made anew on every
    // render.
    act(() => SettingsStore.changeBackgroundBlur(7));
    expect(image().props.source).toEqual(picked);
    // Also returns the shared setting to off for the tests that follow.
    act(() => SettingsStore.toggleShowRandomBackground());
    expect(image().props.source).toEqual({ uri: `${BASE}/bg2.jpg` });
  });

  it('sizes the picture to the backdrop, not to its pixels, and crops it to cover', () => {
    render(<ScreenBackground />);
    expect(image().props.resizeMode).toBe('cover');
    // Percentages tie the picture to its container; without an explicit size, an image may take
    // its own pixel dimensions.
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    expect(StyleSheet.flatten(screen.getByTestId('screen-background').props.style)).toMatchObject({
      flex: 1,
      overflow: 'hidden',
    });
  });

  it('lays its content inside the veil', () => {
    render(
      <ScreenBackground>
        <Text>content</Text>
      </ScreenBackground>,
    );
    // The content has to be a child of the veil: that draws it over the tint, so the overlay
    // colour darkens the picture but not the text.
    expect(screen.getByTestId('screen-background-veil')).toContainElement(screen.getByText('content'));
  });
});
