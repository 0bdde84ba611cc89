/*
 * Checks app.json against literal names, independent of any constant.
 */
import manifest from '../../../app.json';

describe('app manifest', () => {
  it('registers the root component and display name', () => {
    expect(manifest).toEqual({ name: 'HrimvardAlarm', displayName: 'Hrimvard Alarm' });
  });
});
