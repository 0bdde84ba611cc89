/*
 * Renders dialogs that own their open state and presses a test back button, to check which dialog
 * closes. Each Dialog hands Modal a callback that hides it and adds its name to a list, so the
 * list shows the order of closing. A press that closes a dialog runs inside act, so the new state
 * and the effect cleanup that drops the listener are done before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { BackButtonTestApi } from '../../platform/backButton/BackButtonTestApi';
import { Modal } from './Modal';

function Dialog({ name, onClosed }: { name: string; onClosed: (name: string) => void }) {
  const [open, setOpen] = useState(true);
  const close = () => {
    setOpen(false);
    onClosed(name);
  };
  return (
    <Modal transparent visible={open} onRequestClose={close}>
      <Text>{name}</Text>
    </Modal>
  );
}

describe('Modal', () => {
  it('closes by the back button while it shows, the newest dialog first', () => {
    const closed: string[] = [];
    const onClosed = (name: string) => closed.push(name);
    const { rerender } = render(<Dialog key="older" name="older" onClosed={onClosed} />);
    rerender(
      <>
        <Dialog key="older" name="older" onClosed={onClosed} />
        <Dialog key="newer" name="newer" onClosed={onClosed} />
      </>,
    );
    expect(BackButtonTestApi.handlerCount()).toBe(2);

    act(() => {
      expect(BackButtonTestApi.press()).toBe(true);
    });
    expect(closed).toEqual(['newer']);
    expect(screen.queryByText('newer')).toBeNull();
    expect(screen.getByText('older')).toBeTruthy();

    act(() => {
      expect(BackButtonTestApi.press()).toBe(true);
    });
    expect(closed).toEqual(['newer', 'older']);
    // A closed dialog no longer listens: the press is left to the app's default.
    expect(BackButtonTestApi.handlerCount()).toBe(0);
    expect(BackButtonTestApi.press()).toBe(false);
  });

  it('keeps its place among the listeners when drawn again', () => {
    const closed: string[] = [];
    const onClosed = (name: string) => closed.push(name);
    // The version changes the older dialog's name and close callback, while its key and open state
    // stay. Modal's effect depends on visible alone, so the redraw does not subscribe again; if it
    // did, the older dialog would move last and the press would close "older 2".
    const both = (version: number) => (
      <>
        <Dialog key="older" name={`older ${version}`} onClosed={onClosed} />
        <Dialog key="newer" name="newer" onClosed={onClosed} />
      </>
    );
    const { rerender } = render(both(1));
    rerender(both(2));
    act(() => {
      BackButtonTestApi.press();
    });
    expect(closed).toEqual(['newer']);
  });
});
