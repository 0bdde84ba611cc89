import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from './accessibility';
import { AppTheme } from './AppTheme';

export interface ModalOverlayProps {
  onTouchOverlay?: () => void;
  children?: React.ReactNode;
}

const swallow = () => {};

/**
 * The darkened layer behind a dialog's panel; a touch outside the panel calls onTouchOverlay.
 * The layer lies beside the panel, not around it, so it takes no focus and screen readers skip
 * it: the dialog's first stop is its first control, and Escape or Back closes it.
 */
export function ModalOverlay({ onTouchOverlay, children }: ModalOverlayProps): React.JSX.Element {
  return (
    <View style={styles.overlay}>
      <Pressable
        testID="modal-overlay"
        {...HIDDEN_FROM_ACCESSIBILITY}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => onTouchOverlay?.()}
      />
      {/* Takes the touches on the panel, so they never reach what lies behind the dialog. */}
      <Pressable accessible={false} tabIndex={-1} style={styles.content} onPress={swallow}>
        {children}
      </Pressable>
    </View>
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
