/*
 * Puts the troubleshooting help behind a dialog button, which owns the open flag; the panel
 * receives its close function and calls it from the close button.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { DialogButton } from './DialogButton';
import { TroubleshootingModal } from './TroubleshootingModal';

export function TroubleshootingButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <DialogButton
      label={I18n.tu('troubleshooting')}
      style={style}
      testID="about-troubleshooting"
      renderDialog={close => <TroubleshootingModal onRequestClose={close} />}
    />
  );
}
