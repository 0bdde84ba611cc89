/*
 * Pins down how Timeout and TimeInterval restart, stop and keep their callbacks, and how Time
 * writes hours for both clocks. Fake timers go in before each test and real ones come back after
 * it, so time moves only through advanceTimersByTime and the checks can land on exact
 * milliseconds.
 */
import { Time } from './Time';
import { TimeInterval } from './TimeInterval';
import { Timeout } from './Timeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Timeout', () => {
  it('runs once, millis after the last of a burst of starts', () => {
    const callback = jest.fn();
    const timeout = new Timeout(500, callback);
    timeout.start();
    jest.advanceTimersByTime(100);
    timeout.start();
    jest.advanceTimersByTime(100);
    timeout.start();
    // The last start came at 200 ms, so the call is due at 700; this stops at 699, past the 500
    // and 600 that the earlier starts would have given.
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps a new callback for later starts', () => {
    const first = jest.fn();
    const second = jest.fn();
    const timeout = new Timeout(10, first);
    timeout.start(second);
    jest.advanceTimersByTime(10);
    // Started without an argument: the callback handed to the previous start must still be in
    // place, hence two calls of second.
    timeout.start();
    jest.advanceTimersByTime(10);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('stop cancels a pending call; stopping idle or fired timers is harmless', () => {
    const callback = jest.fn();
    const timeout = new Timeout(10, callback);
    timeout.stop();
    timeout.start();
    timeout.stop();
    jest.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
    timeout.start();
    jest.advanceTimersByTime(10);
    timeout.stop();
    timeout.start();
    jest.advanceTimersByTime(10);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('TimeInterval', () => {
  it('a second start restarts the period and gives one tick per period', () => {
    const callback = jest.fn();
    const interval = new TimeInterval(1000, callback);
    interval.start();
    jest.advanceTimersByTime(600);
    interval.start();
    // The restart at 600 ms moves the first tick to 1600; a surviving first timer would have fired
    // at 1000, inside this stretch.
    jest.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(callback).toHaveBeenCalledTimes(4);
  });

  it('stops ticking when stopped and can start again', () => {
    const callback = jest.fn();
    const interval = new TimeInterval(100, callback);
    interval.start();
    // Ticks fall at 100 and 200 ms; the half-finished third period must be dropped by stop.
    jest.advanceTimersByTime(250);
    interval.stop();
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(2);
    interval.start();
    jest.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(3);
  });
});

describe('Time', () => {
  // Hours 0 and 12 both read 12 on the 12-hour clock, so only the pm flag tells them apart.
  it.each([
    [7, 5, '07:05', '07:05', false],
    [23, 59, '23:59', '11:59', true],
    [0, 5, '00:05', '12:05', false],
    [9, 30, '09:30', '09:30', false],
    [12, 0, '12:00', '12:00', true],
    [13, 7, '13:07', '01:07', true],
    [11, 0, '11:00', '11:00', false],
  ])('%i:%i gives %s, %s (pm %s)', (hour, minute, text24, text12, pm) => {
    expect(Time.toHHMM24(hour, minute)).toBe(text24);
    expect(Time.toHHMM12(hour, minute)).toBe(text12);
    expect(Time.isHourPM(hour)).toBe(pm);
  });
});
