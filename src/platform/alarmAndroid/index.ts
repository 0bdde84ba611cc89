import { emitThroughDeviceEmitter } from './emitThroughDeviceEmitter';
import { MemoryKeyValueStorage } from './KeyValueStorage';
import { standInDevice } from '../standInDevice';
import { StandInAlarmModule } from './StandInAlarmModule';
import type { ExactAlarmPermission } from './StandInAlarmModule';

/** The exact-alarm permission is the stand-in device's. */
const deviceExactAlarms: ExactAlarmPermission = {
  isAllowed: () => standInDevice.get().canScheduleExactAlarms,
  setAllowed: allowed => standInDevice.update({ canScheduleExactAlarms: allowed }),
};

/** The alarm module of the app (Node and Jest: state kept in memory for the process). */
export const AlarmAndroid = new StandInAlarmModule({
  storage: new MemoryKeyValueStorage(),
  emitEvent: emitThroughDeviceEmitter,
  exactAlarms: deviceExactAlarms,
});
