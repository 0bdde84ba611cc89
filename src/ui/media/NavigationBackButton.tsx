import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackButton } from '../../platform/backButton';

export interface NavigationBackButtonProps {
  /** True when the press was handled; false lets the navigator go back. */
  onBackPress: () => boolean;
}

/**
 * Lets its screen take the system back button while that screen is the focused route, so a
 * screen further up the stack is never affected. Draws nothing.
 */
export function NavigationBackButton({ onBackPress }: NavigationBackButtonProps): null {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackButton.addPressListener(onBackPress);
      return () => subscription.remove();
    }, [onBackPress]),
  );
  return null;
}
