import { StyleSheet } from 'react-native';
import { AppTheme } from './AppTheme';

/** A list row of a name with a text button beside it, as in the pickers' dialogs. */
export const nameRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  // The name takes the room the button leaves.
  name: {
    flex: 1,
    flexShrink: 1,
  },
  nameText: {
    fontFamily: AppTheme.FONT_1,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
  },
});
