/*
 * Checks that each DeviceWallpaper operation reaches the right screen, by reading the events
 * standInDevice recorded; its shared state is reset before each test.
 */
import { standInDevice } from '../../platform/standInDevice';
import { DeviceWallpaper } from './DeviceWallpaper';

const ADDRESS = 'http://127.0.0.1:9/backgrounds/fjord.jpg';

beforeEach(() => standInDevice.reset());

describe('DeviceWallpaper', () => {
  // The const assertion keeps the method names literal, so DeviceWallpaper[operation] type-checks.
  it.each([
    ['setWallPaper', 'home'],
    ['setLockScreen', 'lock'],
    ['setBoth', 'both'],
  ] as const)('%s sets the %s screen of the device', async (operation, target) => {
    await expect(DeviceWallpaper[operation](ADDRESS)).resolves.toBe(true);
    expect(standInDevice.getEvents()).toEqual([{ kind: 'wallpaper', value: ADDRESS, target }]);
  });

  it('rejects and sets nothing when the device fails', async () => {
    standInDevice.update({ wallpaperFails: true });
    await expect(DeviceWallpaper.setWallPaper(ADDRESS)).rejects.toThrow(/wallpaper/);
    // A failed attempt leaves no event.
    expect(standInDevice.getEvents()).toEqual([]);
  });
});
