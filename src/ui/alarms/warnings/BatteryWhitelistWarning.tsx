import { observer } from 'mobx-react-lite';
import React from 'react';
import { BatteryWhitelist } from '../../../core/services/device/BatteryWhitelist';
import { I18n } from '../../../core/stores/I18n';
import { SettingsStore } from '../../../core/stores/SettingsStore';
import { WarningModal } from '../../widgets/WarningModal';
import { useWarningCheck } from './useWarningCheck';

const hasVendorScreen = () => BatteryWhitelist.hasWhitelistIntent();

/**
 * The vendor's own battery saver may stop the app. The app cannot learn whether the user allowed
 * it there, so the card stays until it is turned off.
 */
export const BatteryWhitelistWarning = observer(function BatteryWhitelistWarningView() {
  const warning = useWarningCheck(hasVendorScreen);
  if (!warning.isVisible || !SettingsStore.batteryMessageEnabled) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('batteryWhitelistTitle')}
      message={I18n.tu('batteryWhitelistDescription')}
      acceptLabel={I18n.tu('batteryWhitelistButton')}
      onAccept={() => warning.run(() => BatteryWhitelist.startWhitelistActivity())}
      onDontShowAgain={() => SettingsStore.toggleBatteryMessageEnabled()}
    />
  );
});
