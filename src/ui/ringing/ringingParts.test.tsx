/*
 * Renders the snooze counter, the dragon button and the notification manager, and checks what a
 * user would see or what reaches the alarm module. The counter gets its width from layout events
 * sent by hand, and its shuffle is steered by mocking the random source. The notification cases
 * share one alarm module and one app state, which are put back around each case, and they flush
 * pending promises before looking because clearing is asynchronous.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { flushPromises } from '../../../test/fakeClock';
import { AlarmManagerGetter } from '../../core/services/alarms/AlarmManagerGetter';
import { NativeDeviceAlarmManager } from '../../core/services/alarms/NativeDeviceAlarmManager';
import { MathUtils } from '../../core/services/MathUtils';
import { AlarmAndroidDriver } from '../../platform/alarmAndroid/AlarmAndroidDriver';
import { AppStateTestApi } from '../../platform/appState/AppStateTestApi';
import { AppTheme } from '../widgets/AppTheme';
import { DragonButton } from './DragonButton';
import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';
import { RUNE_IMAGES } from './RUNE_IMAGES';
import { SnoozeCounter } from './SnoozeCounter';

const alarmModule = AlarmAndroidDriver.app;

/**
 * No real layout runs in these tests, so the counter keeps its initial width of 0 until this event
 * arrives. It reads only the width; the height is filler.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('snooze-counter'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

/**
 * Lit runes come first, then used ones. Flattening merges style arrays, so that single properties
 * can be read.
 */
function runeStyles() {
  return [
    ...screen.queryAllByTestId('snooze-rune-lit'),
    ...screen.queryAllByTestId('snooze-rune-used'),
  ].map(rune => StyleSheet.flatten(rune.props.style));
}

describe('SnoozeCounter', () => {
  // The three rows hit the cap, the plain share and the floor: 360 / 4 - 10 = 80 is capped at 18,
  // 300 / 15 - 10 = 10 stays, and 20 / 3 - 10 is negative and becomes 1.
  it.each([
    [4, 360, 18],
    [15, 300, 10],
    [3, 20, 1],
  ])('with max %i on a strip %i wide draws runes of %i', (max, width, size) => {
    render(<SnoozeCounter current={0} max={max} />);
    expect(runeStyles()).toHaveLength(max);
    // Before the strip is measured its width is 0, so the share is negative and each rune has side
    // 1.
    expect(runeStyles().every(style => style.width === 1 && style.height === 1)).toBe(true);
    layout(width);
    expect(runeStyles().every(style => style.width === size && style.height === size)).toBe(true);
    expect(runeStyles()[0].margin).toBe(5);
  });

  it.each([
    [0, 5, 5],
    [2, 5, 3],
    [5, 5, 0],
  ])('with %i of %i snoozes used lights %i runes in ACCENT, the rest grey', (current, max, lit) => {
    render(<SnoozeCounter current={current} max={max} />);
    const litRunes = screen.queryAllByTestId('snooze-rune-lit');
    const used = screen.queryAllByTestId('snooze-rune-used');
    expect(litRunes).toHaveLength(lit);
    expect(used).toHaveLength(max - lit);
    litRunes.forEach(r =>
      expect(StyleSheet.flatten(r.props.style).tintColor).toBe(AppTheme.ACCENT),
    );
    used.forEach(r => expect(StyleSheet.flatten(r.props.style).tintColor).toBe(AppTheme.DISABLED));
  });

  it('draws nothing for max 0', () => {
    render(<SnoozeCounter current={0} max={0} />);
    expect(runeStyles()).toHaveLength(0);
  });

  it('keeps one shuffled order for its life; a new counter draws anew', () => {
    const random = jest.spyOn(MathUtils, 'random');
    // With 0 each swap is with the first entry, which moves the list round by one place. The later
    // 0.99 gives k = j for 25 entries (0.99 * 25 = 24.75, floored to 24), so the list keeps its
    // order and the two counters must differ.
    random.mockReturnValue(0);
    const first = render(<SnoozeCounter current={0} max={25} />);
    const order = () => screen.queryAllByTestId(/snooze-rune/).map(r => r.props.source);
    const firstOrder = order();
    expect(new Set(firstOrder).size).toBe(25);
    // Sorted text forms compare the two lists regardless of order: the shuffle may move runes but
    // not lose or repeat one.
    const names = (list: readonly unknown[]) => list.map(source => JSON.stringify(source)).sort();
    expect(names(firstOrder)).toEqual(names(RUNE_IMAGES));
    random.mockReturnValue(0.99);
    // A rerender keeps the component's state, so the changed random value has no effect here; the
    // mount after the unmount shuffles again.
    first.rerender(<SnoozeCounter current={3} max={25} />);
    expect(order()).toEqual(firstOrder);
    first.unmount();

    render(<SnoozeCounter current={0} max={25} />);
    expect(order()).not.toEqual(firstOrder);
    random.mockRestore();
  });

  // Runes are numbered from 1, so the first drawn takes entry 1, the 25th wraps to entry 0 (25 mod
  // 25) and the 26th repeats entry 1.
  it('picks entry i mod 25 of the shuffled list for the i-th rune', () => {
    // random() = 0.999...: k = j every time, so the shuffle keeps the list order.
    const random = jest.spyOn(MathUtils, 'random').mockReturnValue(0.9999);
    render(<SnoozeCounter current={0} max={26} />);
    const sources = screen.queryAllByTestId(/snooze-rune/).map(r => r.props.source);
    expect(sources[0]).toBe(RUNE_IMAGES[1]);
    expect(sources[23]).toBe(RUNE_IMAGES[24]);
    expect(sources[24]).toBe(RUNE_IMAGES[0]);
    expect(sources[25]).toBe(RUNE_IMAGES[1]);
    random.mockRestore();
  });
});

describe('DragonButton', () => {
  /** The label's style; its text holds one character per line. */
  function labelStyle(label: string) {
    // Hidden elements are included so that the label is found even when it is hidden from
    // accessibility.
    return StyleSheet.flatten(screen.getByText(Array.from(label).join('\n'), { includeHiddenElements: true }).props.style);
  }

  // The smaller size starts at nine characters: the eight-letter label still gets 15, both
  // nine-letter ones get 13. The line height is one less than the size in every row.
  it.each([
    ['SNOOZE', 15, 14],
    ['SCHLUMMER', 13, 12],
    ['POSTERGAR', 13, 12],
    ['ABCDEFGH', 15, 14],
  ])('draws %p one character per line at size %i, line height %i', (label, size, lineHeight) => {
    render(<DragonButton label={label} onPress={() => {}} />);
    expect(labelStyle(label)).toMatchObject({
      fontSize: size,
      lineHeight,
      fontFamily: AppTheme.FONT_3,
    });
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<DragonButton testID="dragon" label="DISMISS" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('dragon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('dragon-dragon', { includeHiddenElements: true }).props.style).tintColor).toBe(
      AppTheme.ACCENT_DARK,
    );
    expect(labelStyle('DISMISS').color).toBe(AppTheme.PRIMARY);
  });

  // The handler is passed as usual, so only `disabled` can be what holds the press back.
  it('ignores presses and is drawn grey when disabled', () => {
    const onPress = jest.fn();
    render(<DragonButton testID="dragon" label="SNOOZE" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('dragon'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('dragon-dragon', { includeHiddenElements: true }).props.style).tintColor).toBe(
      AppTheme.DISABLED,
    );
    expect(labelStyle('SNOOZE').color).toBe(AppTheme.DISABLED);
  });
});

describe('NativeAlarmNotificationManager', () => {
  beforeAll(() => AlarmManagerGetter.set(new NativeDeviceAlarmManager()));
  beforeEach(() => alarmModule.reset());
  // App state outlives a test, and a case may end in the background; without this the next one
  // would start there.
  afterEach(() => act(() => AppStateTestApi.change('active')));

  /** Shows the notification as a fired alarm does, without telling the app. */
  function showNotification() {
    // The order matters: the alarm fires while the app is stopped, so the app is not told. Its id
    // matches none of the ids rendered below, so clearing cannot depend on a match.
    alarmModule.stopApp();
    alarmModule.fireAlarmNow('other');
    alarmModule.startApp();
    // Proves the starting point, so that a later "not shown" really means cleared.
    expect(alarmModule.isNotificationShown()).toBe(true);
  }

  it('clears the notification when shown, on a new alarm and on each return to the app', async () => {
    showNotification();
    const view = render(<NativeAlarmNotificationManager alarmId="a" />);
    await act(flushPromises);
    expect(alarmModule.isNotificationShown()).toBe(false);

    showNotification();
    view.rerender(<NativeAlarmNotificationManager alarmId="b" />);
    await act(flushPromises);
    expect(alarmModule.isNotificationShown()).toBe(false);

    showNotification();
    // The same id again, then a move to the background: neither may clear the notification, which
    // the next check confirms before the return to the app does.
    view.rerender(<NativeAlarmNotificationManager alarmId="b" />);
    act(() => AppStateTestApi.change('background'));
    await act(flushPromises);
    expect(alarmModule.isNotificationShown()).toBe(true);
    act(() => AppStateTestApi.change('active'));
    await act(flushPromises);
    expect(alarmModule.isNotificationShown()).toBe(false);

    // After unmounting, a return to the app must leave the notification alone, which shows that
    // the component no longer reacts to app state.
    view.unmount();
    act(() => AppStateTestApi.change('background'));
    showNotification();
    act(() => AppStateTestApi.change('active'));
    await act(flushPromises);
    expect(alarmModule.isNotificationShown()).toBe(true);
  });

  // Both triggers, the first mount and a change of alarm, are tried in the background, and neither
  // may clear.
  it('leaves the notification while the app is in the background', async () => {
    act(() => AppStateTestApi.change('background'));
    showNotification();
    const view = render(<NativeAlarmNotificationManager alarmId="a" />);
    view.rerender(<NativeAlarmNotificationManager alarmId="b" />);
    await act(flushPromises);
    expect(alarmModule.isNotificationShown()).toBe(true);
  });

  it('only logs a failing clear', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the next clear command fail. The flush then lets the failure reach the warning, and an
    // error thrown during render would fail the test instead.
    alarmModule.failNextCommand('clearAlarmNotification', new Error('native failure'));
    render(<NativeAlarmNotificationManager alarmId="a" />);
    await act(flushPromises);
    expect(warn).toHaveBeenCalledWith('Clearing the alarm notification failed:', expect.any(Error));
    warn.mockRestore();
  });
});
