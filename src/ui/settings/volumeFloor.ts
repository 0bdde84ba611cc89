import { SETTINGS } from '../../core/constants/AppConstants';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { DeviceSound } from '../../core/services/DeviceSound';

const ALARM_CHANNEL = { useAlarmChannel: true };

/** Raises the device's alarm volume to the floor when it is below; never lowers it. */
export async function guaranteeMinimumSystemVolume(): Promise<void> {
  try {
    const volume = (await DeviceSound.getSystemVolume(ALARM_CHANNEL)) || 0;
    if (volume < SETTINGS.minDeviceVolume) {
      await DeviceSound.setSystemVolume(SETTINGS.minDeviceVolume, ALARM_CHANNEL);
    }
  } catch (error) {
    AnalyticsGetter.getAnalytics().trackError(error);
  }
}
