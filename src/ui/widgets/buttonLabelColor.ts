import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { AppTheme } from './AppTheme';

/** Label colour of both buttons: disabled wins over the caller's colour, which wins over PRIMARY. */
export function buttonLabelColor(disabled: boolean, labelStyle?: StyleProp<TextStyle>): ColorValue {
  if (disabled) {
    return AppTheme.DISABLED;
  }
  return StyleSheet.flatten(labelStyle)?.color ?? AppTheme.PRIMARY;
}
