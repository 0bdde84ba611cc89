/*
 * Shows a delete button that asks for confirmation before it calls onDelete. The removal itself is
 * left to the caller, and nothing here changes when the dialog is answered.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { Alert } from '../widgets/Alert';
import { AppTheme } from '../widgets/AppTheme';
import { TextButton } from '../widgets/TextButton';

export interface DeleteAlarmButtonProps {
  onDelete: () => void;
  /** Says which alarm goes, e.g. "Delete alarm 07:30". */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** The "X" that deletes an alarm once the user confirms. */
export function DeleteAlarmButton({
  onDelete,
  accessibilityLabel,
  style,
}: DeleteAlarmButtonProps): React.JSX.Element {
  // Pressing the button just opens the dialog. The callback is attached to the confirm choice,
  // while cancel carries none, so cancelling leaves the alarm in place.
  const onPress = () =>
    Alert.show({
      title: I18n.t('deleteAlarmTitle'),
      message: I18n.t('deleteAlarmDescription'),
      buttons: [{ label: I18n.t('confirm'), onPress: onDelete }, { label: I18n.t('cancel') }],
    });
  return (
    <TextButton
      testID="delete-alarm"
      style={style}
      label="X"
      accessibilityLabel={accessibilityLabel}
      labelStyle={styles.label}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
  },
});
