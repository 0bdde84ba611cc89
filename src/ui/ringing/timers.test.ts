/*
 * Tests the timing helpers of the ringing screen on a fake clock: a one-shot timer, a repeating
 * interval and a number that climbs in steps. The cases move the clock to just before and exactly
 * onto a due moment, so a timer that is early, late or doubled is caught.
 */
import { advance } from '../../../test/fakeClock';
import { BackgroundTimeInterval } from './BackgroundTimeInterval';
import { BackgroundTimer } from './BackgroundTimer';
import { NumberOverTime } from './NumberOverTime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BackgroundTimer', () => {
  it('fires once after its delay; a second start replaces the pending call and its callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const timer = new BackgroundTimer(1000, first);
    timer.start();
    await advance(600);
    timer.start(second);
    // 600 + 999 = 1599 ms after the first start: its call would have come at 1000, while the
    // replacement is due at 1600.
    await advance(999);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await advance(1);
    expect(second).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('stop cancels the pending call and is harmless when nothing is pending', async () => {
    const callback = jest.fn();
    const timer = new BackgroundTimer(1000, callback);
    timer.stop();
    timer.start();
    timer.stop();
    await advance(2000);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('BackgroundTimeInterval', () => {
  it('calls once a period from the start; a restart never leaves two timers', async () => {
    const callback = jest.fn();
    const interval = new BackgroundTimeInterval(20000, callback);
    interval.start();
    await advance(10000);
    interval.start();
    // The clock is now at 29999. A timer left over from the first start would have fired at 20000;
    // the restarted one is due at 30000.
    await advance(19999);
    expect(callback).not.toHaveBeenCalled();
    await advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Two more periods of 20000 ms bring the count from 1 to 3.
    await advance(40000);
    expect(callback).toHaveBeenCalledTimes(3);
    interval.stop();
    interval.stop();
    await advance(60000);
    expect(callback).toHaveBeenCalledTimes(3);
  });
});

describe('NumberOverTime', () => {
  it('steps from start to end once a second, then stops', async () => {
    const values: number[] = [];
    const ramp = new NumberOverTime(0, 0.5, 10);
    ramp.start(value => values.push(value));
    // Runs two seconds past the ten-second ramp, so an eleventh value would show.
    for (let second = 1; second <= 12; second += 1) {
      await advance(1000);
    }
    expect(values).toHaveLength(10);
    // The first value comes after one second and is already one step up, 0.05; the tenth is the
    // end value 0.5. The start value itself is not reported.
    values.forEach((value, index) => expect(value).toBeCloseTo(((index + 1) * 0.5) / 10, 10));
  });

  it('start begins anew from the start value; stop resets it', async () => {
    const values: number[] = [];
    const ramp = new NumberOverTime(0, 1, 4);
    ramp.start(value => values.push(value));
    await advance(2000);
    ramp.stop();
    await advance(5000);
    ramp.start(value => values.push(value));
    await advance(1000);
    // Two steps of 0.25, silence after stop, then 0.25 again: a ramp that resumed would have given
    // 0.75.
    expect(values).toEqual([0.25, 0.5, 0.25]);
  });

  it('does not overshoot its end value with a fractional duration', async () => {
    const values: number[] = [];
    new NumberOverTime(0, 1, 2.5).start(value => values.push(value));
    await advance(10000);
    // The step is 1 / 2.5 = 0.4, so the third would reach 1.2 and is held at 1.
    expect(values).toEqual([0.4, 0.8, 1]);
  });

  // Equal start and end are rejected as well, not only a falling range.
  it.each([
    [1, 1, 5, 'Start value must be lower than end value'],
    [2, 1, 5, 'Start value must be lower than end value'],
    [0, 1, 0, 'Duration seconds must be greater than 0'],
    [0, 1, -3, 'Duration seconds must be greater than 0'],
  ])('rejects start %p, end %p, seconds %p', (start, end, seconds, message) => {
    expect(() => new NumberOverTime(start, end, seconds)).toThrow(message);
  });
});
