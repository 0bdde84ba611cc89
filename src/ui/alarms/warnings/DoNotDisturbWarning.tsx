import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { DeviceSound } from '../../../core/services/DeviceSound';
import { AndroidSettings } from '../../../core/services/device/AndroidSettings';
import { I18n } from '../../../core/stores/I18n';
import { WarningModal } from '../../widgets/WarningModal';
import { apiLevel } from './apiLevel';
import { useWarningCheck } from './useWarningCheck';
import { trackError } from './trackError';
import { MIN_API_LEVEL, isDoNotDisturb } from './warningDecisions';

/** A failed query counts as do-not-disturb off. */
async function doNotDisturbOn(): Promise<boolean> {
  try {
    return isDoNotDisturb(await DeviceSound.getCurrentInterruptionFilter());
  } catch (error) {
    trackError(error);
    return false;
  }
}

/** A failed query counts as sound on. */
async function mediaMuted(): Promise<boolean> {
  try {
    return (await DeviceSound.getSystemVolume()) === 0;
  } catch (error) {
    trackError(error);
    return false;
  }
}

async function silencedByDoNotDisturb(): Promise<boolean> {
  return (
    (await apiLevel()) >= MIN_API_LEVEL.doNotDisturb && (await doNotDisturbOn()) && mediaMuted()
  );
}

/** Do-not-disturb with the media sound at 0 may keep an alarm silent. */
export const DoNotDisturbWarning = observer(function DoNotDisturbWarningView() {
  const warning = useWarningCheck(silencedByDoNotDisturb);
  // Checks again at every return, for as long as the warning exists.
  useEffect(() => warning.listenForEveryReturn(), [warning]);
  if (!warning.isVisible) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('dndWarnTitle')}
      message={I18n.tu('dndWarnDescription')}
      acceptLabel={I18n.tu('dndWarnButton')}
      onAccept={() => warning.run(() => AndroidSettings.open('ACTION_ZEN_MODE_PRIORITY_SETTINGS'))}
    />
  );
});
