/*
 * Turns the props into a modal holding a native input and reports exactly one outcome through
 * onChange. The input's text is the only edited state; each render parses it again with
 * fromInputValue, and the resulting date decides whether confirming is possible. Confirm and Enter
 * pass that date to the answer function, while cancel, backdrop, Escape and back presses pass
 * undefined. The dialog does not hide itself, so the parent has to unmount it after the callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../backButton';
import { fromInputValue, toInputValue } from './dialogValues';
import type { DateTimeDialogComponent, DateTimeDialogProps } from './types';

/** The browser's dialog: a small modal around the browser's own date or time input. */
export const DateTimeDialog: DateTimeDialogComponent = (props: DateTimeDialogProps) => {
  // Keying by mode remounts the dialog when the mode changes. Otherwise text such as "2024-05-10"
  // would stay in a time input, and an already given answer would block the next one.
  return <BrowserDateTimeDialog key={props.mode} {...props} />;
};

function BrowserDateTimeDialog({ mode, value, minimumDate, onChange, texts }: DateTimeDialogProps) {
  const [text, setText] = useState(() => toInputValue(mode, value));
  // A ref changes at once, without waiting for a render, so a second close event in the same tick
  // already sees it.
  const answered = useRef(false);
  // In time mode, "09:30" over a value of 10 May 08:05 gives 10 May 09:30. Incomplete text, or a
  // day before minimumDate, gives undefined and disables confirming.
  const picked = fromInputValue(mode, text, value, minimumDate);
  // The back button (the browser's Back, Escape) dismisses the dialog, as on the phone.
  const dismiss = useRef(() => {});
  // Refreshed on each render because the effect below subscribes only once; its listener would
  // otherwise keep the first render's onChange.
  dismiss.current = () => answer(undefined);
  useEffect(() => {
    const subscription = BackButton.addPressListener(() => {
      dismiss.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const answer = (date: Date | undefined) => {
    if (answered.current) {
      return;
    }
    // Set before onChange runs, so a close event triggered from within the callback is ignored.
    answered.current = true;
    if (date) {
      onChange({ type: 'set' }, date);
    } else {
      onChange({ type: 'dismissed' });
    }
  };

  const name = texts[mode];
  // The backdrop lies beside the panel: no tab stop, nothing for a screen reader to read.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      accessibilityLabel={name}
      onRequestClose={() => answer(undefined)}>
      <View style={styles.backdrop}>
        <Pressable
          aria-hidden
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => answer(undefined)}
        />
        <View style={styles.panel}>
          {React.createElement('input', {
            type: mode,
            'aria-label': name,
            value: text,
            min: mode === 'date' && minimumDate ? toInputValue('date', minimumDate) : undefined,
            autoFocus: true,
            'data-testid': `datetime-dialog-${mode}`,
            style: inputStyle,
            // Browsers report an empty string while a date or time is incomplete, which leaves
            // nothing to confirm.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            onKeyDown: (event: { key: string }) => {
              if (event.key === 'Enter' && picked) {
                answer(picked);
              } else if (event.key === 'Escape') {
                answer(undefined);
              }
            },
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              testID="datetime-dialog-cancel"
              style={styles.button}
              onPress={() => answer(undefined)}>
              <Text style={styles.buttonText}>✕</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.confirm}
              testID="datetime-dialog-ok"
              disabled={!picked}
              style={[styles.button, !picked && styles.disabled]}
              onPress={() => answer(picked)}>
              <Text style={styles.buttonText}>✓</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 22,
  padding: 8,
  colorScheme: 'dark',
  background: '#222222',
  color: '#ffffff',
  border: '1px solid #555555',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#2b2b2b',
    padding: 16,
    borderRadius: 4,
    minWidth: 220,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  disabled: {
    opacity: 0.4,
  },
  buttonText: {
    color: '#ffffff',
    fontSize: 20,
  },
});
