/*
 * Puts the credits behind a dialog button. The button owns the open flag and passes its close
 * function through renderDialog to the panel's own close button.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { CreditsModal } from './CreditsModal';
import { DialogButton } from './DialogButton';

export function CreditsButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <DialogButton
      label={I18n.tu('credits')}
      style={style}
      testID="about-credits"
      renderDialog={close => <CreditsModal onRequestClose={close} />}
    />
  );
}
