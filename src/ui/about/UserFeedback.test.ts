/*
 * Follows the feedback mail from raw device data to the link given to the device, then decodes
 * that link to see what a mail app would receive. Values enter through DeviceInfoNode,
 * DeviceProfile loads them when it is initialised, and standInDevice records each opened URL. All
 * three keep state between tests, so every test starts from a reset and a profile that has yet to
 * load.
 */
import { DeviceProfile } from '../../core/services/DeviceProfile';
import { DeviceInfoNode } from '../../platform/deviceInfo/DeviceInfoNode';
import { standInDevice } from '../../platform/standInDevice';
import { UserFeedback } from './UserFeedback';

const DEVICE = {
  systemVersion: '14',
  apiLevel: 34,
  device: 'Pixel 8',
  deviceType: 'Handset',
  deviceLocale: 'de-DE',
  timezone: 'Europe/Berlin',
};

function openedLinks(): string[] {
  return standInDevice
    .getEvents()
    .filter(event => event.kind === 'url')
    .map(event => event.value);
}

/** What the mail app reads from the link: the decoded subject and body fields. */
function mailFields(link: string): { address: string; subject: string | null; body: string | null } {
  // For a mailto link, URL puts the address in pathname. searchParams undoes the percent encoding
  // but reads a raw "&" as the next field and a raw "+" as a space, so a missing encoding step
  // would change the result.
  const url = new URL(link);
  return {
    address: url.pathname,
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
  };
}

beforeEach(() => {
  DeviceProfile.reset();
  DeviceInfoNode.reset();
  DeviceInfoNode.setDeviceData(DEVICE);
  standInDevice.reset();
});

describe('the feedback mail body', () => {
  it('lists the device data line by line and ends with the dashes and empty lines', async () => {
    await DeviceProfile.initialize();
    // Splitting at the carriage return leaves each line feed and its three tabs at the head of the
    // next piece. The final empty string is what follows the closing carriage return.
    expect(UserFeedback.getBody().split('\r')).toEqual([
      'Android version: 14 (34)',
      '\n\t\t\tDevice: Pixel 8',
      '\n\t\t\tType: Handset',
      '\n\t\t\tLocale: de-DE',
      '\n\t\t\tTimezone: Europe/Berlin',
      '\n\t\t\tApp version: 1.3.8',
      '\n\t\t\t-----\n\t\t\t',
      '\n\t\t\t',
      '',
    ]);
  });
});

describe('opening the feedback mail', () => {
  it('initialises the device data first and opens one mail link to support', async () => {
    expect(DeviceProfile.isInitialized()).toBe(false);
    await UserFeedback.open();
    expect(DeviceProfile.isInitialized()).toBe(true);
    const links = openedLinks();
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(/^mailto:support@hrimvard\.example\?subject=App%20feedback&body=Android%20version%3A%2014%20\(34\)%0D%0A%09%09%09Device%3A%20Pixel%208/);
    expect(mailFields(links[0])).toEqual({
      address: 'support@hrimvard.example',
      subject: 'App feedback',
      body: UserFeedback.getBody(),
    });
  });

  it.each([
    ['an ampersand', 'Tom & Jerry'],
    ['a number sign', 'Phone #2'],
    ['a plus sign', 'Note 10+'],
    ['an equals sign', 'a=b'],
    ['an accented letter', 'Téléphone'],
    ['all of them', 'é&#+=%?'],
  ])('a device name with %s reaches the mail app intact', async (_what, device) => {
    DeviceInfoNode.setDeviceData({ device });
    await UserFeedback.open();
    const [link] = openedLinks();
    const { subject, body } = mailFields(link);
    expect(subject).toBe('App feedback');
    expect(body).toContain('\r\n\t\t\tDevice: ' + device + '\r');
    expect(body).toContain('App version: 1.3.8');
  });

  it('writes a letter outside ASCII as percent-encoded UTF-8', async () => {
    DeviceInfoNode.setDeviceData({ device: 'é' });
    await UserFeedback.open();
    // é is U+00E9, two bytes in UTF-8: C3 A9. The %0D after it is the start of the next line
    // break.
    expect(openedLinks()[0]).toContain('Device%3A%20%C3%A9%0D');
  });

  it('fails with the device data error and opens nothing', async () => {
    const error = new Error('no device data');
    DeviceInfoNode.fail('getDeviceData', error);
    // toBe compares identity: the very error object from the device call must come through, not a
    // wrapped copy.
    await expect(UserFeedback.open()).rejects.toBe(error);
    expect(openedLinks()).toEqual([]);
  });

  it('fails when the device refuses the mail link', async () => {
    standInDevice.update({ refuseUrls: true });
    await expect(UserFeedback.open()).rejects.toThrow(/Cannot open URL: mailto:/);
    expect(openedLinks()).toEqual([]);
  });

  it('two quick presses before the data are there each open the link', async () => {
    // open() keeps no record of a call in progress, so neither press cancels or absorbs the other.
    await Promise.all([UserFeedback.open(), UserFeedback.open()]);
    expect(openedLinks()).toHaveLength(2);
  });
});
