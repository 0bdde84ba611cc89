import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import { testTranslation } from '../../../test/testTranslation';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { Navigator } from './Navigator';

beforeAll(() => {
  I18n.setTranslation(testTranslation({ alarms: 'Alarms', settings: 'Settings', about: 'About' }));
});

// The tab bar draws a focused and an unfocused icon per tab and fades between them.
function shown(image: ReactTestInstance): boolean {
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
    const found = /runes\/(\w+)\.png$/.exec(uri)?.[1];
    const rune = found && TAB_RUNES.includes(found) ? found : undefined;
    const tint = StyleSheet.flatten(image.props.style).tintColor;
    if (rune && tint === AppTheme.ACCENT) {
      runes.push(rune);
    } else if (rune) {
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
