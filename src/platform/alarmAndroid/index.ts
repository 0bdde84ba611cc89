import { emitThroughDeviceEmitter } from './emitThroughDeviceEmitter';
import { MemoryKeyValueStorage } from './KeyValueStorage';
import { StandInAlarmModule } from './StandInAlarmModule';

/** The alarm module of the app (Node and Jest: state kept in memory for the process). */
export const AlarmAndroid = new StandInAlarmModule({
  storage: new MemoryKeyValueStorage(),
  emitEvent: emitThroughDeviceEmitter,
});
