import React, { useEffect, useRef } from 'react';
import { Modal as PlatformModal, type ModalProps } from 'react-native';
import { BackButton } from '../../platform/backButton';

/**
 * The platform's modal layer, whose request to close is also a press of the back button while it
 * shows: the newest dialog closes first, wherever the press comes from (the phone's button, the
 * browser's Back or Escape).
 */
export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

export function Modal(props: AppModalProps): React.JSX.Element {
  const { visible = true, onRequestClose } = props;
  const requestClose = useRef(onRequestClose);
  requestClose.current = onRequestClose;

  // Subscribed once per opening, so a dialog drawn again never moves in front of a newer one.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = BackButton.addPressListener(() => {
      requestClose.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return <PlatformModal {...props} />;
}
