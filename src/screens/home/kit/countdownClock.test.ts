/*
 * Checks how a countdown clock handles its timer, its listeners and its latest parts when it is
 * restarted, stopped, or given an end it cannot count to. Time is faked and starts at 11:00:00
 * Thai time in each test, so every expected value follows from the seconds advanced.
 */
import { thaiInstant } from './countdownCases';
import { createCountdownClock } from './countdownClock';

describe('countdown clock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(thaiInstant('2025-03-10T11:00:00'));
  });
  afterEach(() => jest.useRealTimers());

  test('a second start replaces the first: one tick a second, towards the new end', () => {
    const clock = createCountdownClock();
    const heard = jest.fn();
    const first = jest.fn();
    clock.subscribe(heard);
    clock.start('2025-03-10T12:00:00', first);
    jest.advanceTimersByTime(1000);
    clock.start('2025-03-10T11:30:00', first);
    jest.advanceTimersByTime(3000);
    // One tick before the restart and three after it. Had the first interval survived, seven would
    // be heard; the restart itself is not announced.
    expect(heard).toHaveBeenCalledTimes(4);
    // 11:00:04 against 11:30:00, less the shown second.
    expect(clock.parts()).toEqual({ days: 0, hours: 0, mins: 29, secs: 55 });
    // Once per countdown.
    expect(first).toHaveBeenCalledTimes(2);
  });

  test('stopped or unsubscribed, nothing more is heard; the last parts stay', () => {
    const clock = createCountdownClock();
    const heard = jest.fn();
    const unsubscribe = clock.subscribe(heard);
    clock.start('2025-03-10T12:00:00');
    jest.advanceTimersByTime(2000);
    unsubscribe();
    jest.advanceTimersByTime(1000);
    // The clock ticks a third time, but the listener has already left.
    expect(heard).toHaveBeenCalledTimes(2);
    clock.stop();
    const last = clock.parts();
    jest.advanceTimersByTime(5000);
    expect(clock.parts()).toBe(last);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The two rows differ inside: a passed end starts an interval that its first tick clears, while
  // an unreadable end never starts one.
  test.each([
    ['an end already passed', '2025-03-10T10:00:00'],
    ['an unreadable end', 'soon'],
  ])('%s gives no parts and leaves no timer', (_name, end) => {
    const clock = createCountdownClock();
    clock.start(end);
    jest.advanceTimersByTime(3000);
    expect(clock.parts()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});
