/*
 * Compares app.json with the constant and pins both names, so changing one alone fails.
 */
import manifest from '../../../app.json';
import { APP_MANIFEST } from './APP_MANIFEST';

describe('APP_MANIFEST', () => {
  it('matches app.json and registers the app by its names', () => {
    expect(manifest).toEqual(APP_MANIFEST);
    expect(APP_MANIFEST).toEqual({ name: 'HrimvardAlarm', displayName: 'Hrimvard Alarm' });
  });
});
