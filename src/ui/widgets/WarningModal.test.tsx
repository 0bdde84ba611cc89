/*
 * Renders WarningModal and checks its two states: a strip with a title and a SHOW button, and a
 * dialog with the message and the actions. Whether the dialog is open is read from the visible
 * prop of React Native's Modal, and open() is the step that has to come before any check inside
 * the dialog. Callbacks are jest mocks, so a test can tell which way of closing ran which action.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { testTranslation } from '../../../test/testTranslation';
import { I18n } from '../../core/stores/I18n';
import { WarningModal } from './WarningModal';

// The labels have to be set before the first render; the tests then look for their upper-cased
// forms, such as SHOW for 'Show'.
beforeAll(() => {
  I18n.setTranslation(
    testTranslation({
      show: 'Show',
      accept: 'Accept',
      dontShowAgain: "Don't show again",
      close: 'Close',
    }),
  );
});

function isOpen(): boolean {
  return screen.UNSAFE_getByType(Modal).props.visible === true;
}

/**
 * Labels in render order. Each button must hold exactly one non-empty text, as getByText throws on
 * none or several.
 */
function buttonLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map(button => within(button).getByText(/.+/).props.children as string);
}

function open() {
  fireEvent.press(screen.getByText('SHOW'));
  expect(isOpen()).toBe(true);
}

describe('WarningModal', () => {
  it('shows the title on the strip and the message only in the dialog', () => {
    render(<WarningModal title="BATTERY" message="Battery saving stops alarms" />);
    expect(screen.getByText('BATTERY')).toBeTruthy();
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('Battery saving stops alarms')).toBeNull();
    open();
    expect(screen.getByText('Battery saving stops alarms')).toBeTruthy();
  });

  // The callback decides whether a button exists, its label does not: a label alone adds nothing,
  // and an empty label falls back to ACCEPT.
  it.each([
    ['neither action', {}, ['CLOSE']],
    ['an accept label without action', { acceptLabel: 'FIX IT' }, ['CLOSE']],
    ['an action with an empty label', { onAccept: () => {}, acceptLabel: '' }, ['ACCEPT', 'CLOSE']],
    [
      'all actions',
      { onAccept: () => {}, acceptLabel: 'FIX IT', onDontShowAgain: () => {} },
      ['FIX IT', "DON'T SHOW AGAIN", 'CLOSE'],
    ],
  ])('with %s offers %j', (_case, props, labels) => {
    render(<WarningModal title="T" message="M" {...props} />);
    open();
    // The strip's own button stays in the tree, so SHOW leads the list.
    expect(buttonLabels()).toEqual(['SHOW', ...labels]);
  });

  it.each([
    ['FIX IT', 'onAccept'],
    ["DON'T SHOW AGAIN", 'onDontShowAgain'],
    ['CLOSE', 'onClose'],
  ])('%s closes the dialog and calls %s alone', (label, calledName) => {
    const actions = { onAccept: jest.fn(), onDontShowAgain: jest.fn(), onClose: jest.fn() };
    render(<WarningModal title="T" message="M" acceptLabel="FIX IT" {...actions} />);
    open();
    fireEvent.press(screen.getByText(label));
    expect(isOpen()).toBe(false);
    for (const [name, action] of Object.entries(actions)) {
      expect(action).toHaveBeenCalledTimes(name === calledName ? 1 : 0);
    }
    // getByText throws on two matches, so this also proves that the dialog's copy of the title is
    // gone.
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('back, an outside touch and a touch on the text close without any action', () => {
    const actions = { onAccept: jest.fn(), onDontShowAgain: jest.fn(), onClose: jest.fn() };
    render(<WarningModal title="T" message="Long message" {...actions} />);
    open();
    fireEvent.press(screen.getByText('Long message'));
    expect(isOpen()).toBe(true);
    // Android's back button reaches a Modal as requestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(isOpen()).toBe(false);
    open();
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(isOpen()).toBe(false);
    for (const action of Object.values(actions)) {
      expect(action).not.toHaveBeenCalled();
    }
  });
});
