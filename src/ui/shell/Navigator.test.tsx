/*
 * Renders the whole Navigator and checks its tab bar from outside: which rune is lit, how the
 * labels read, where the rune line lies and what the keys do. Icon checks go through accentRunes,
 * which uses shown to drop the faded-out copy of each icon before comparing tints. The key rules
 * are tested twice, first as plain index arithmetic on tabIndexForKey, then by calling the bar's
 * own key handler and reading back the selected tab. The translation must be set before the first
 * render, since the labels come from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import { testTranslation } from '../../../test/testTranslation';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { Navigator } from './Navigator';
import { tabIndexForKey } from './tabKeys';

beforeAll(() => {
  I18n.setTranslation(testTranslation({ alarms: 'Alarms', settings: 'Settings', about: 'About' }));
});

// The tab bar draws a focused and an unfocused icon per tab and fades between them.
function shown(image: ReactTestInstance): boolean {
  // The walk starts at the parent, so an opacity on the image itself is not looked at. The nearest
  // ancestor that sets one decides: 1 is shown, while 0 or a half-done fade such as 0.5 is not.
  for (let node = image.parent; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity !== undefined) {
      return opacity === 1;
    }
  }
  return true;
}

// The screens draw runes of their own; only the tab icons' count here.
const TAB_RUNES = ['dagaz', 'othala', 'ansuz'];

/** The tab runes shown in ACCENT: the focused tab's. */
function accentRunes(): string[] {
  const runes: string[] = [];
  for (const image of screen.UNSAFE_getAllByType(Image).filter(shown)) {
    const uri = String(image.props.source?.testUri ?? '');
    // A uri ending in "runes/dagaz.png" gives "dagaz"; an image without a testUri gives the empty
    // text and no match.
    const found = /runes\/(\w+)\.png$/.exec(uri)?.[1];
    const rune = found && TAB_RUNES.includes(found) ? found : undefined;
    const tint = StyleSheet.flatten(image.props.style).tintColor;
    if (rune && tint === AppTheme.ACCENT) {
      runes.push(rune);
    } else if (rune) {
      // A shown tab rune in a third colour fails here instead of silently missing from the result.
      expect(tint).toBe(AppTheme.DISABLED);
    }
  }
  return runes;
}

describe('Navigator tabs', () => {
  it('shows the upper-cased tab labels and tints the focused rune', () => {
    render(<Navigator />);
    expect(screen.getByText('ALARMS')).toBeTruthy();
    expect(accentRunes()).toEqual(['dagaz']);
    fireEvent.press(screen.getByText('ABOUT'));
    expect(accentRunes()).toEqual(['ansuz']);
  });

  it('draws the rune line over the tab bar', () => {
    render(<Navigator />);
    const stripe = screen.getByTestId('rune-stripe', { includeHiddenElements: true });
    expect(String(stripe.props.children)).toMatch(/^[a-z]+$/);
    expect(StyleSheet.flatten(stripe.props.style)).toMatchObject({
      fontFamily: AppTheme.FONT_4,
      color: AppTheme.ACCENT,
      position: 'absolute',
      bottom: 45,
    });
  });
});

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#", so "#ff8000" gives 1, about 0.502 and 0. A short form such
    // as "#fff" would end in NaN.
    const [r, g, b2] = [1, 3, 5].map(i => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('tab list keys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['ArrowUp', 1, undefined],
    [' ', 1, undefined],
  ])('%p on tab %d of three selects %p', (key, selected, expected) => {
    expect(tabIndexForKey(key, selected, 3)).toBe(expected);
  });
});

describe('Navigator tab bar for keys and readers', () => {
  function selectedTab(): string {
    // The first node whose children are one plain string is the label, so the result is in upper
    // case.
    return String(screen.getByRole('tab', { selected: true }).findAll(node => typeof node.props.children === 'string')[0].props.children);
  }
  function pressKey(key: string) {
    const event = { key, preventDefault: jest.fn() };
    act(() => {
      // The handler is called directly with the two event members it uses, inside act so that the
      // new selection is rendered before the next query.
      screen.UNSAFE_getByProps({ role: 'navigation' }).props.onKeyDown(event);
    });
    return event.preventDefault.mock.calls.length > 0;
  }

  it('is navigation holding a tab list whose selected tab alone is a tab stop', () => {
    render(<Navigator />);
    expect(screen.getAllByRole('tab').map(tab => [tab.props.accessibilityState?.selected, tab.props.tabIndex])).toEqual([
      [true, 0],
      [false, -1],
      [false, -1],
    ]);
    expect(screen.UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
  });

  it('the arrow keys, Home and End select the tabs; other keys pass by', () => {
    render(<Navigator />);
    expect(pressKey('ArrowRight')).toBe(true);
    expect(selectedTab()).toBe('SETTINGS');
    pressKey('End');
    expect(selectedTab()).toBe('ABOUT');
    // From the last tab the step wraps: (2 + 1) % 3 = 0. ArrowLeft then wraps back, (0 - 1 + 3) %
    // 3 = 2.
    pressKey('ArrowRight');
    expect(selectedTab()).toBe('ALARMS');
    pressKey('ArrowLeft');
    expect(selectedTab()).toBe('ABOUT');
    expect(pressKey('a')).toBe(false);
    expect(selectedTab()).toBe('ABOUT');
  });

  it('draws the inactive labels in a tone that reads at 4.5:1 on the bar', () => {
    render(<Navigator />);
    // Alarms is selected at the start, so the Settings label carries the inactive tint.
    const color = StyleSheet.flatten(screen.getByTestId('tab-label-settings').props.style).color;
    expect(color).toBe(AppTheme.DISABLED);
    expect(contrast(color, AppTheme.SURFACE_LIGHT)).toBeGreaterThanOrEqual(4.5);
  });
});
