/*
 * Drives the message box through its static show and close calls and checks what the rendered box
 * then displays. Those calls reach only a mounted box that was given makeGlobal, so nearly every
 * test renders one first and then calls show. The state is read in two ways: isOpen looks at the
 * Modal's visible prop, and text queries tell which message is in it.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { testTranslation } from '../../../test/testTranslation';
import { I18n } from '../../core/stores/I18n';
import { Alert } from './Alert';

beforeAll(() => {
  I18n.setTranslation(testTranslation({ close: 'Close', cancel: 'Cancel' }));
});

/**
 * act applies the state update before returning, so the queries that follow see the new message.
 */
function show(options: Parameters<typeof Alert.show>[0]) {
  act(() => Alert.show(options));
}

/**
 * The lookup throws unless exactly one Modal is mounted, so a test must render a single box before
 * asking.
 */
function isOpen(): boolean {
  return screen.UNSAFE_getByType(Modal).props.visible === true;
}

describe('Alert', () => {
  it('does nothing when no box is registered', () => {
    expect(() => Alert.show({ title: 'a', message: 'b' })).not.toThrow();
    expect(() => Alert.close()).not.toThrow();
  });

  it('upper-cases title, message and labels itself, keeping line breaks', () => {
    render(<Alert makeGlobal />);
    show({
      title: 'Straße',
      message: 'first line\nsecond line',
      buttons: [{ label: 'Confirm' }, { label: 'Cancel' }],
    });
    // Upper-casing turns "ß" into "SS", so the text grows by a letter.
    expect(screen.getByText('STRASSE')).toBeTruthy();
    expect(screen.getByText('FIRST LINE\nSECOND LINE')).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });

  it('shows only the last message; its close button closes it for good', () => {
    render(<Alert makeGlobal />);
    show({ title: 'first', message: 'one', buttons: [{ label: 'Keep' }] });
    // Leaving buttons out gives the default close button, unlike the empty list tested below,
    // which gives none.
    show({ title: 'second', message: 'two' });
    expect(screen.queryByText('FIRST')).toBeNull();
    expect(screen.queryByText('KEEP')).toBeNull();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(isOpen()).toBe(false);
    // Were messages queued, closing the second would bring the first back.
    expect(screen.queryByText('FIRST')).toBeNull();
    expect(screen.queryByText('SECOND')).toBeNull();
  });

  it('an empty button list shows no button at all', () => {
    render(<Alert makeGlobal />);
    show({ title: 't', message: 'm', buttons: [] });
    expect(isOpen()).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('closes before a button action runs, so an action may show a new message', () => {
    render(<Alert makeGlobal />);
    // The action opens a new message while its own button press is still being handled. If the box
    // closed after the action instead of before it, the close would take this new message away
    // too.
    const failingDelete = jest.fn(() => Alert.show({ title: 'Error', message: 'Could not delete' }));
    show({ title: 'Delete?', message: 'sure', buttons: [{ label: 'Confirm', onPress: failingDelete }] });
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(failingDelete).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('COULD NOT DELETE')).toBeTruthy();
    expect(screen.queryByText('DELETE?')).toBeNull();
  });

  it('a button without action only dismisses', () => {
    render(<Alert makeGlobal />);
    show({ title: 't', message: 'm', buttons: [{ label: 'Cancel' }] });
    fireEvent.press(screen.getByText('CANCEL'));
    expect(isOpen()).toBe(false);
  });

  it('a touch on the panel keeps it open; outside touch and back close it', () => {
    render(<Alert makeGlobal />);
    show({ title: 'title', message: 'message' });
    fireEvent.press(screen.getByText('MESSAGE'));
    expect(isOpen()).toBe(true);
    // The backdrop is hidden from accessibility, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(isOpen()).toBe(false);
    show({ title: 'title', message: 'message' });
    // Modal sends requestClose for the hardware back button on Android.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('TITLE')).toBeNull();
  });

  it('is a dialog named by its title whose backdrop takes no focus and is hidden from screen readers', () => {
    render(<Alert makeGlobal />);
    show({ title: 'Delete?', message: 'sure' });
    // The dialog's name keeps the caller's casing; only the drawn title is in upper case.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Delete?');
    expect(screen.getByRole('header', { name: 'DELETE?' })).toBeTruthy();
    const backdrop = screen.getByTestId('modal-overlay', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(backdrop)).toBe(true);
    expect(backdrop.props.tabIndex).toBe(-1);
    // The backdrop lies beside the panel: the panel and its button stay readable.
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeTruthy();
  });

  it('static calls reach no box once the registered one is removed, until another registers', () => {
    const first = render(<Alert makeGlobal />);
    first.unmount();
    expect(() => show({ title: 'lost', message: 'm' })).not.toThrow();
    render(<Alert makeGlobal />);
    // The message sent while no box was registered is dropped, not kept for the next one.
    expect(isOpen()).toBe(false);
    show({ title: 'found', message: 'm' });
    expect(screen.getByText('FOUND')).toBeTruthy();
    act(() => Alert.close());
    expect(isOpen()).toBe(false);
  });

  it('a box without makeGlobal is not reached by the static calls', () => {
    // The box is mounted but never registers, so its Modal exists and stays closed.
    render(<Alert />);
    show({ title: 'nobody', message: 'm' });
    expect(isOpen()).toBe(false);
  });
});
