import { StyleSheet } from 'react-native';
import { AppTheme } from './AppTheme';

/** The message box's panel, title, message and button row, also used by full-screen notices. */
export const MESSAGE_PANEL_STYLES = StyleSheet.create({
  panel: {
    // As small as the content allows, and no taller than the screen.
    flexGrow: 0,
    flexShrink: 1,
    maxWidth: 500,
    margin: 20,
    padding: 20,
    backgroundColor: AppTheme.SURFACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.ACCENT,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  message: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.1,
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    marginTop: 10,
  },
});
