import { NativeEventEmitter } from 'react-native';
import { AlarmAndroid } from '.';
import { standInDevice } from '../standInDevice';
import { AlarmAndroidDriver } from './AlarmAndroidDriver';

afterEach(() => AlarmAndroid.reset());

describe('AlarmAndroid (Node)', () => {
  it('sends the fired event through the native event emitter', () => {
    const listener = jest.fn();
    const subscription = new NativeEventEmitter(AlarmAndroid).addListener(
      AlarmAndroid.ALARM_FIRED_EVENT,
      listener,
    );
    // Fires once while subscribed and once after removal; the exact match on the calls below fails
    // if 'a2' still gets through.
    AlarmAndroidDriver.app.fireAlarmNow('a1-snooze');
    subscription.remove();
    AlarmAndroidDriver.app.fireAlarmNow('a2');

    expect(listener.mock.calls).toEqual([[{ alarmName: 'a1-snooze' }]]);
  });

  it('makes fresh modules that share a device through their storage', async () => {
    await AlarmAndroid.setRTCWakeup('a1', String(Date.now() + 60_000), 0);
    expect(AlarmAndroidDriver.app.getScheduledAlarms().map(alarm => alarm.name)).toEqual(['a1']);
    const other = AlarmAndroidDriver.createModule();
    expect(other.getScheduledAlarms()).toEqual([]);
    other.stopApp();
  });

  it("answers the exact-alarm permission from the stand-in device, and its driver sets the device's", async () => {
    standInDevice.update({ canScheduleExactAlarms: false });
    await expect(AlarmAndroid.canScheduleExactAlarms()).resolves.toBe(false);
    AlarmAndroidDriver.app.setExactAlarmsAllowed(true);
    expect(standInDevice.get().canScheduleExactAlarms).toBe(true);
    await expect(AlarmAndroid.canScheduleExactAlarms()).resolves.toBe(true);
  });
});
