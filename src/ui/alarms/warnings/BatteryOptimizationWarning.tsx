/*
 * Shows a card while the system's battery optimisation applies to the app, from API level 23.
 * Accepting requests the exemption and checks again at the next return to the foreground. The flag
 * that hides it is shared with BatteryWhitelistWarning, so turning off either card hides both.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { BatteryOptimization } from '../../../core/services/device/BatteryOptimization';
import { I18n } from '../../../core/stores/I18n';
import { SettingsStore } from '../../../core/stores/SettingsStore';
import { WarningModal } from '../../widgets/WarningModal';
import { apiLevel } from './apiLevel';
import { useWarningCheck } from './useWarningCheck';
import { MIN_API_LEVEL } from './warningDecisions';

async function isOptimized(): Promise<boolean> {
  return (
    (await apiLevel()) >= MIN_API_LEVEL.batteryOptimization &&
    BatteryOptimization.isBatteryOptimizationEnabled()
  );
}

/** The system's battery optimisation may stop the app before an alarm rings. */
export const BatteryOptimizationWarning = observer(function BatteryOptimizationWarningView() {
  const warning = useWarningCheck(isOptimized);
  if (!warning.isVisible || !SettingsStore.batteryMessageEnabled) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('batteryOptimizationTitle')}
      message={I18n.tu('batteryOptimizationDescription')}
      acceptLabel={I18n.tu('batteryOptimizationButton')}
      onAccept={() =>
        warning.run(() => {
          // Nothing is read from the request itself, so the outcome is learned at the return; the
          // listener is set first so that this return is not missed.
          warning.listenForReturn();
          BatteryOptimization.requestDisableBatteryOptimization();
        })
      }
      onDontShowAgain={() => SettingsStore.toggleBatteryMessageEnabled()}
    />
  );
});
