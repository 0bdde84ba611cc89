/*
 * Pairs a button with the dialog it opens. A press sets the flag, and the Modal's close request, a
 * touch on the overlay and the panel itself clear it through one shared `close`.
 */
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../widgets/Button';
import { Modal } from '../widgets/Modal';
import { ModalOverlay } from '../widgets/ModalOverlay';

export interface DialogButtonProps {
  /**
   * Used twice: as the button's text and as the dialog's accessibility name.
   */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's panel; made at each opening, so it starts from the top. */
  renderDialog: (onRequestClose: () => void) => React.ReactNode;
}

/** A framed button that holds its dialog's open flag. */
export function DialogButton({ label, style, testID, renderDialog }: DialogButtonProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  // Calling it on a closed dialog changes nothing, so several ways of closing may fire together.
  const close = () => setModalVisible(false);
  return (
    <>
      <Button
        label={label}
        style={style}
        labelStyle={dialogStyles.buttonLabel}
        testID={testID}
        onPress={() => setModalVisible(true)}
      />
      <Modal
        transparent
        visible={isModalVisible}
        animationType="none"
        accessibilityLabel={label}
        onRequestClose={close}>
        <ModalOverlay onTouchOverlay={close}>{isModalVisible ? renderDialog(close) : null}</ModalOverlay>
      </Modal>
    </>
  );
}

/**
 * Panels list this shared style first, so their own entries win where both set a value.
 */
export const dialogStyles = StyleSheet.create({
  buttonLabel: { paddingHorizontal: 14 },
  panel: {
    minWidth: '70%',
    margin: 30,
    maxHeight: '90%',
  },
});
