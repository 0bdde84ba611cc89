/*
 * Runs the browser vibrator on a fake clock starting at 0 and compares the time and pattern of
 * each call that reaches the page's navigator.
 */
import { advance } from '../../../test/fakeClock';
import type { VibrationFacility } from './types';

// The browser version, over a page navigator whose vibrator records its calls.
function pageVibration(): {
  vibration: VibrationFacility;
  buzzes: Array<[number, number | number[]]>;
} {
  const buzzes: Array<[number, number | number[]]> = [];
  (globalThis as { navigator?: unknown }).navigator = {
    vibrate: (pattern: number | number[]) => buzzes.push([Date.now(), pattern]) > 0,
  };
  let vibration: VibrationFacility | undefined;
  // The module reads `navigator` once while loading, so the fake is installed first and a fresh
  // copy is loaded for each test.
  jest.isolateModules(() => {
    vibration = (require('./index.web') as { Vibration: VibrationFacility }).Vibration;
  });
  return { vibration: vibration!, buzzes };
}

describe('browser vibration', () => {
  const original = (globalThis as { navigator?: unknown }).navigator;
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { navigator?: unknown }).navigator = original;
  });

  it('keeps the leading wait and repeats the whole pattern until cancelled', async () => {
    const { vibration, buzzes } = pageVibration();
    vibration.vibrate([200, 500, 1000, 300], true);
    // The pattern lasts 200 + 500 + 1000 + 300 = 2000 ms, so the second round starts at 2000 and
    // buzzes at 2200; a third buzz would come at 4200.
    await advance(4000);
    // A new vibration first stops any running one.
    expect(buzzes).toEqual([
      [0, 0],
      [200, [500, 1000, 300]],
      [2200, [500, 1000, 300]],
    ]);
    vibration.cancel();
    expect(buzzes[buzzes.length - 1]).toEqual([4000, 0]);
    await advance(10000);
    expect(buzzes).toHaveLength(4);
  });

  it('plays a one-shot vibration once', async () => {
    const { vibration, buzzes } = pageVibration();
    vibration.vibrate(400);
    await advance(10000);
    // Filters out the 0 sent by the initial cancel.
    expect(buzzes.filter(([, pattern]) => pattern !== 0)).toEqual([[0, [400]]]);
  });
});
