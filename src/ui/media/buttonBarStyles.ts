import { StyleSheet } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';
import { FRAME_KNOT } from './frameKnot';

/** The bar of side-by-side text buttons along a framed list's foot. */
export const buttonBarStyles = StyleSheet.create({
  // Clear of the frame's corner ornaments, which reach into the row.
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: AppTheme.ACCENT_DARK,
    paddingHorizontal: FRAME_KNOT.clearance,
  },
  button: { flex: 1, padding: 6, justifyContent: 'center' },
  divider: { width: 1, backgroundColor: AppTheme.ACCENT_DARK },
});
