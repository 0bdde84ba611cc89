/*
 * Checks that device state survives a restart over the same storage and that unusable input is
 * dropped. Two devices sharing one storage play two page loads: the second starts at 9000 yet
 * keeps `installedAt` 5000, because only a stored or default 0 is replaced by the clock.
 * Unreadable JSON falls back to the healthy state, and a string `apiLevel` is discarded. The query
 * table covers conversion by the healthy value's type: "0" becomes false, while "abc", an empty
 * number and "yes" yield no entry.
 */
import { MemoryKeyValueStorage } from '../alarmAndroid/KeyValueStorage';
import { StandInDevice, deviceStateFromQuery } from './StandInDevice';
import { HEALTHY_DEVICE } from './types';

describe('StandInDevice', () => {
  it('starts healthy, installed at its first start, and keeps changes for the next page load', () => {
    const storage = new MemoryKeyValueStorage();
    const first = new StandInDevice(storage, () => 5000);
    expect(first.get()).toEqual({ ...HEALTHY_DEVICE, installedAt: 5000 });
    first.update({ apiLevel: 22, interruptionFilter: 'alarms' });
    first.record({ kind: 'url', value: 'https://example.test/' });

    const next = new StandInDevice(storage, () => 9000);
    expect(next.get()).toMatchObject({ apiLevel: 22, interruptionFilter: 'alarms', installedAt: 5000 });
    expect(next.getEvents()).toEqual([{ kind: 'url', value: 'https://example.test/' }]);
  });

  it('ignores unknown keys, wrong types and unreadable stored text', () => {
    const storage = new MemoryKeyValueStorage();
    storage.setItem('hrimvard.standInDevice', '{not json');
    const device = new StandInDevice(storage, () => 1);
    device.update({ apiLevel: '30', bogus: 1 } as never);
    expect(device.get()).toEqual({ ...HEALTHY_DEVICE, installedAt: 1 });
  });

  it.each([
    ['?device.apiLevel=28&device.interruptionFilter=alarms', { apiLevel: 28, interruptionFilter: 'alarms' }],
    ['?device.batteryOptimized=true&device.canDrawOverlays=0', { batteryOptimized: true, canDrawOverlays: false }],
    ['?device.apiLevel=abc&device.mediaVolume=&device.unknown=1&driver', {}],
    ['?device.batteryOptimized=yes', {}],
  ])('reads %s as a state patch', (search, expected) => {
    expect(deviceStateFromQuery(search)).toEqual(expected);
  });
});
