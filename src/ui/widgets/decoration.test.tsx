/*
 * Checks that ornaments are drawn yet kept from screen readers. Each case renders one component,
 * counts its images and texts, and compares how many of them are hidden with the expected number;
 * a last test checks the name of a button drawn as separate letters.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';
import { AlarmListItemBorderContainer } from '../alarms/AlarmListItemBorderContainer';
import { DragonButton } from '../ringing/DragonButton';
import { RuneStripe } from '../shell/RuneStripe';
import { TabIcon } from '../shell/TabIcon';
import { Button } from './Button';
import { SmallBorderContainer } from './SmallBorderContainer';

const RUNE = require('../../../assets/img/runes/dagaz.png');

/** The images and texts drawn, against those a screen reader reaches. */
function drawnAndReadable(): { drawn: number; readable: number } {
  // The type queries return component instances, so the first host node inside each, recognised by
  // its string type, is the one tested for being hidden.
  const drawn = [...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(Text)].map(
    instance => instance.findAll(node => typeof node.type === 'string')[0],
  );
  return { drawn: drawn.length, readable: drawn.filter(host => !isHiddenFromAccessibility(host)).length };
}

describe('decoration', () => {
  // The number counts hidden parts only; readable text such as "message" cancels out in the
  // subtraction.
  it.each([
    ['the button ornaments', <Button label="SAVE" onPress={() => {}} />, 2],
    ['the corner knots of a dialog frame', <SmallBorderContainer><Text>message</Text></SmallBorderContainer>, 4],
    ['the corner knots of an alarm panel', <AlarmListItemBorderContainer><Text>07:30</Text></AlarmListItemBorderContainer>, 2],
    ['the rune stripe', <RuneStripe />, 1],
    ['the tab rune', <TabIcon focused image={RUNE} />, 1],
    ['the letters and the dragon of a ringing-screen button', <DragonButton label="SNOOZE" onPress={() => {}} />, 2],
  ])('%s are drawn but hidden from screen readers', (_, element, hidden) => {
    render(element);
    const { drawn, readable } = drawnAndReadable();
    expect(drawn - readable).toBe(hidden);
  });

  it('a ringing-screen button is read as its word, not letter by letter', () => {
    render(<DragonButton label="DISMISS" testID="dismiss" onPress={() => {}} />);
    // `toBe` compares identity: the element carrying the name must be the button itself, not a
    // part inside it.
    expect(screen.getByRole('button', { name: 'DISMISS' })).toBe(screen.getByTestId('dismiss'));
    expect(screen.queryByText('D\nI\nS\nM\nI\nS\nS')).toBeNull();
  });
});
