/*
 * Shows a card while the app may not post notifications, from API level 33. The check made with
 * the view sets the card's visibility; accepting asks the system, and its answer sets it again
 * without a listener for the return. The settings flag hides the card apart from both.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { NotificationPermission } from '../../../core/services/device/NotificationPermission';
import { I18n } from '../../../core/stores/I18n';
import { SettingsStore } from '../../../core/stores/SettingsStore';
import { WarningModal } from '../../widgets/WarningModal';
import { apiLevel } from './apiLevel';
import { useWarningCheck } from './useWarningCheck';
import type { WarningCheck } from './WarningCheck';
import { MIN_API_LEVEL } from './warningDecisions';

async function notificationsOff(): Promise<boolean> {
  // The order matters: at level 32 the result is false and the notification setting is not
  // queried.
  return (
    (await apiLevel()) >= MIN_API_LEVEL.notifications &&
    !(await NotificationPermission.areNotificationsEnabled())
  );
}

async function requestPermission(warning: WarningCheck): Promise<void> {
  const result = await NotificationPermission.requestPostNotifications();
  console.log('Notification permission grant result:', result);
  // Both 'denied' and 'never_ask_again' keep the card.
  warning.setVisible(result !== 'granted');
}

/** Without notifications a ringing alarm has no notification to come back to. */
export const Android13Warning = observer(function Android13WarningView() {
  const warning = useWarningCheck(notificationsOff);
  if (!warning.isVisible || !SettingsStore.android13MessageEnabled) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('android13WarnTitle')}
      message={I18n.tu('android13WarnDescription')}
      acceptLabel={I18n.tu('android13WarnButton')}
      onAccept={() => warning.run(() => requestPermission(warning))}
      onDontShowAgain={() => SettingsStore.toggleAndroid13MessageEnabled()}
    />
  );
});
