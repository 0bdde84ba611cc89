import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppTheme } from './AppTheme';

export interface ModalOverlayProps {
  onTouchOverlay?: () => void;
  children?: React.ReactNode;
}

// The content's own touch area swallows touches so only the darkened area outside closes.
const swallow = () => {};

/** The darkened layer behind a dialog's panel; a touch outside the panel calls onTouchOverlay. */
export function ModalOverlay({ onTouchOverlay, children }: ModalOverlayProps): React.JSX.Element {
  return (
    <Pressable
      testID="modal-overlay"
      accessible={false}
      style={styles.overlay}
      onPress={() => onTouchOverlay?.()}>
      <Pressable accessible={false} style={styles.content} onPress={swallow}>
        {children}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: AppTheme.OVERLAY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    maxWidth: '100%',
    maxHeight: '100%',
  },
});
