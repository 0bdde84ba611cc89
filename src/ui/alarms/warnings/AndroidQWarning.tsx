/*
 * Shows a card while drawing over other apps is refused, from API level 29. Accepting opens the
 * system's overlay settings; the outcome is learned by checking again at the next return to the
 * foreground, which keeps or hides the card.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { AndroidSettings } from '../../../core/services/device/AndroidSettings';
import { I18n } from '../../../core/stores/I18n';
import { SettingsStore } from '../../../core/stores/SettingsStore';
import { WarningModal } from '../../widgets/WarningModal';
import { apiLevel } from './apiLevel';
import { useWarningCheck } from './useWarningCheck';
import { MIN_API_LEVEL } from './warningDecisions';

async function overlayRefused(): Promise<boolean> {
  return (await apiLevel()) >= MIN_API_LEVEL.overlay && !(await AndroidSettings.canDrawOverlays());
}

/** Without the overlay permission a ringing alarm cannot come to the front. */
export const AndroidQWarning = observer(function AndroidQWarningView() {
  const warning = useWarningCheck(overlayRefused);
  if (!warning.isVisible || !SettingsStore.androidQMessageEnabled) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('androidQWarnTitle')}
      message={I18n.tu('androidQWarnDescription')}
      acceptLabel={I18n.tu('androidQWarnButton')}
      onAccept={() =>
        warning.run(() => {
          // Set before the screen opens, so that a quick return is not missed. It serves one
          // return, and each press sets a new one.
          warning.listenForReturn();
          return AndroidSettings.open('ACTION_MANAGE_OVERLAY_PERMISSION');
        })
      }
      onDontShowAgain={() => SettingsStore.toggleAndroidQMessageEnabled()}
    />
  );
});
