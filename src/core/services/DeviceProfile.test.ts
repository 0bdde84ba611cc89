import { DeviceInfoNode } from '../../platform/deviceInfo/DeviceInfoNode';
import { androidVersionOf } from '../../platform/deviceInfo/androidVersions';
import { browserDeviceData, isMeteredConnection } from '../../platform/deviceInfo/browserDeviceData';
import { APP_CONFIG } from '../constants/AppConstants';
import { DeviceProfile } from './DeviceProfile';

describe('DeviceProfile', () => {
  // Both objects keep their state between tests. Without the resets, the checks for an
  // uninitialized profile and an empty device name would depend on the order of the tests.
  afterEach(() => {
    DeviceInfoNode.reset();
    DeviceProfile.reset();
  });

  it('answers the locale and network kind without initialize', async () => {
    DeviceInfoNode.setLocale('de-DE');
    DeviceInfoNode.setMetered(true);
    expect(await DeviceProfile.getCurrentLocale()).toBe('de-DE');
    expect(await DeviceProfile.isActiveNetworkMetered()).toBe(true);
    expect(DeviceProfile.isInitialized()).toBe(false);
  });

  it('passes a failed locale query on to the caller', async () => {
    DeviceInfoNode.fail('getCurrentLocale', new Error('no locale'));
    await expect(DeviceProfile.getCurrentLocale()).rejects.toThrow('no locale');
  });

  it('gives the device data after initialize', async () => {
    DeviceInfoNode.setDeviceData({ systemVersion: '14', apiLevel: 34, device: 'Pixel 8', timezone: 'Europe/Oslo' });
    // Before initialize the getter answers with an empty string instead of throwing.
    expect(DeviceProfile.getDevice()).toBe('');
    await DeviceProfile.initialize();
    expect(DeviceProfile.isInitialized()).toBe(true);
    expect([
      DeviceProfile.getSystemVersion(),
      DeviceProfile.getAPILevel(),
      DeviceProfile.getDevice(),
      DeviceProfile.getTimezone(),
      DeviceProfile.getVersion(),
    ]).toEqual(['14', 34, 'Pixel 8', 'Europe/Oslo', APP_CONFIG.versionName]);
    // The data set above names no device locale, so only its presence is checked.
    expect(DeviceProfile.getDeviceLocale().length).toBeGreaterThan(0);
  });
});

describe('browser device data', () => {
  // The version follows the API level and not the user agent: the second case says Android 10, but
  // level 23 makes it 6.0. The third has no Android part and no touch points, which gives a
  // desktop named 'Browser', still with the version of level 34.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      5,
      34,
      { systemVersion: '14', device: 'Pixel 8', deviceType: 'Handset' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      5,
      23,
      { systemVersion: '6.0', device: 'K', deviceType: 'Handset' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36',
      0,
      34,
      { systemVersion: '14', device: 'Browser', deviceType: 'Desktop' },
    ],
  ])('reads %s as a phone at API level %#', (userAgent, touchPoints, apiLevel, expected) => {
    expect(browserDeviceData(userAgent, 'nb-NO', 'Europe/Oslo', touchPoints, apiLevel)).toEqual({
      ...expected,
      apiLevel,
      deviceLocale: 'nb-NO',
      timezone: 'Europe/Oslo',
    });
  });

  // Levels beyond either end still get a version: 13 gives 4.0, which began at level 14, and 40
  // gives 16.
  it.each([
    [13, '4.0'],
    [23, '6.0'],
    [28, '9'],
    [29, '10'],
    [32, '12'],
    [33, '13'],
    [34, '14'],
    [40, '16'],
  ])('API level %i is Android %s', (apiLevel, version) => {
    expect(androidVersionOf(apiLevel)).toBe(version);
  });

  // A browser without connection information counts as unmetered. Data saving alone makes a
  // connection metered, even when its type is unknown.
  it.each([
    [undefined, false],
    [{ type: 'wifi' }, false],
    [{ type: 'cellular' }, true],
    [{ saveData: true }, true],
  ])('connection %j is metered: %s', (connection, metered) => {
    expect(isMeteredConnection(connection)).toBe(metered);
  });
});
