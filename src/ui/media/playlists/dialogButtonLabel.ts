import type { TextStyle } from 'react-native';

/** The playlist dialogs' buttons: a label large enough to hit, with room inside the frame. */
export const dialogButtonLabel: TextStyle = {
  fontSize: 16,
  letterSpacing: 1.5,
  paddingHorizontal: 8,
  paddingVertical: 6,
};
