/*
 * Asks for a rating once the installation is old enough. The check reads the install date as text
 * and compares it with the clock; accepting hides the card and opens the store page. No return
 * listener is set, so a hidden card comes back only when the view is made again and the check
 * still holds.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { URLS } from '../../../core/constants/AppConstants';
import { AppInstallDate } from '../../../core/services/device/AppInstallDate';
import { ExternalLinks } from '../../../core/services/device/ExternalLinks';
import { I18n } from '../../../core/stores/I18n';
import { SettingsStore } from '../../../core/stores/SettingsStore';
import { WarningModal } from '../../widgets/WarningModal';
import { useWarningCheck } from './useWarningCheck';
import type { WarningCheck } from './WarningCheck';
import { INSTALL_DATE_PATTERN, isAppRateDue } from './warningDecisions';

async function rateDue(): Promise<boolean> {
  // An unreadable date counts as not due.
  return isAppRateDue(await AppInstallDate.getDateTime(INSTALL_DATE_PATTERN), Date.now());
}

/** Hidden until the warnings are made again, whether or not the store page opens. */
function rate(warning: WarningCheck): Promise<void> {
  // Comes before the link, so a failure to open, which run reports, leaves the card hidden.
  warning.setVisible(false);
  return ExternalLinks.openURL(URLS.rate);
}

/** Asks for a rating, from five days after installation. */
export const AppRateMessage = observer(function AppRateMessageView() {
  const warning = useWarningCheck(rateDue);
  if (!warning.isVisible || !SettingsStore.appRateMessageEnabled) {
    return null;
  }
  return (
    <WarningModal
      title={I18n.tu('appRateMessageTitle')}
      message={I18n.tu('appRateMessageDescription')}
      acceptLabel={I18n.tu('appRateMessageWarningButton')}
      onAccept={() => warning.run(() => rate(warning))}
      onDontShowAgain={() => SettingsStore.toggleAppRateMessageEnabled()}
    />
  );
});
