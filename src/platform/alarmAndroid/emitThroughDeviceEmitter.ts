import { DeviceEventEmitter } from 'react-native';
import type { AlarmFiredEvent } from './types';

// NativeEventEmitter delivers through the device event emitter, on native and on the web alike.
export function emitThroughDeviceEmitter(eventName: string, event: AlarmFiredEvent): void {
  DeviceEventEmitter.emit(eventName, event);
}
