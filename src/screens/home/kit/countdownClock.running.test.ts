/*
 * Checks when a countdown clock counts as running and when its listeners are told, at the end, on
 * a stop and on a restart. A second group starts clocks at awkward instants and compares each tick
 * with `countdownTick`, which reads the end afresh. Both run on Jest's faked time, which has to be
 * set before a clock starts because the start reads it.
 */
import { countdownTick } from './countdown';
import { thaiInstant } from './countdownCases';
import { createCountdownClock } from './countdownClock';

// What the clock tells its listeners besides the ticks: the moment it stops running, so a box
// drawn while it runs can turn back to plain text.
describe('countdown clock, running or not', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(thaiInstant('2025-03-10T11:59:57'));
  });
  afterEach(() => jest.useRealTimers());

  test('at the end it stops running and says so once, after the last parts', () => {
    const clock = createCountdownClock();
    const heard: [boolean, number | undefined][] = [];
    // The listener reads the clock from inside the call, which proves that the state has already
    // changed by the time it is told.
    clock.subscribe(() => heard.push([clock.running(), clock.parts()?.secs]));
    clock.start('2025-03-10T12:00:00');
    expect(clock.running()).toBe(true);
    jest.advanceTimersByTime(5000);
    // The ticks at 11:59:58 and 11:59:59 give the first two entries. The third comes from the end
    // itself: running is already false, and the seconds stay 0 because the last parts are kept.
    expect(heard).toEqual([
      [true, 1],
      [true, 0],
      [false, 0],
    ]);
  });

  // The last column is how often the listener hears the action. An unreadable end reports its end
  // during the start call, so that restart halts the clock and is heard once; a readable one only
  // swaps the timer while running stays true.
  test.each<[string, (clock: ReturnType<typeof createCountdownClock>) => void, number]>([
    ['stopped: heard once', (clock) => clock.stop(), 1],
    ['restarted towards an unreadable end: heard once', (clock) => clock.start('soon'), 1],
    [
      'restarted towards another end: nothing heard',
      (clock) => clock.start('2025-03-10T13:00:00'),
      0,
    ],
  ])('%s, while it runs', (_name, act, told) => {
    const clock = createCountdownClock();
    clock.start('2025-03-10T12:00:00');
    jest.advanceTimersByTime(1000);
    const heard = jest.fn();
    // Subscribed after the first tick, so that only the action can be counted.
    clock.subscribe(heard);
    act(clock);
    expect(heard).toHaveBeenCalledTimes(told);
    expect(clock.running()).toBe(told === 0);
  });

  test('a stop of a stopped clock tells nothing', () => {
    const clock = createCountdownClock();
    const heard = jest.fn();
    clock.subscribe(heard);
    clock.stop();
    clock.start('2025-03-10T12:00:00');
    clock.stop();
    clock.stop();
    // Of the three stops only the middle one finds the clock running. No time is advanced, so no
    // tick adds to the count.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(clock.running()).toBe(false);
  });
});

// A tick works on the end read at the start; it must show what reading the end again would.
describe('ticks against the end read once', () => {
  afterEach(() => jest.useRealTimers());

  test.each<[string, string, string, number]>([
    ['a whole-second end', '2025-03-10T12:00:00', '2025-03-10T11:58:30', 0],
    ['an end with milliseconds', '2025-03-10T12:00:00.500', '2025-03-10T11:58:30', 0],
    ['a start late in its second', '2025-03-10T12:00:00', '2025-03-10T11:58:30', 999],
    ['an end across midnight', '2025-03-11T00:00:02', '2025-03-10T23:59:50', 400],
  ])('%s', (_name, end, start, intoSecond) => {
    jest.useFakeTimers();
    jest.setSystemTime(thaiInstant(start) + intoSecond);
    const clock = createCountdownClock();
    clock.start(end);
    // Twelve ticks take the midnight row from 23:59:50 to its end at 00:00:02, so running must
    // turn false on exactly its last tick; the other rows have over a minute left.
    for (let tick = 1; tick <= 12; tick += 1) {
      jest.advanceTimersByTime(1000);
      const again = countdownTick(end, Date.now());
      expect(clock.parts()).toEqual(again.kind === 'running' ? again.parts : clock.parts());
      expect(clock.running()).toBe(again.kind === 'running');
    }
  });

  test('after the device clock jumps, the next tick still agrees', () => {
    jest.useFakeTimers();
    jest.setSystemTime(thaiInstant('2025-03-10T11:00:00'));
    const clock = createCountdownClock();
    clock.start('2025-03-10T12:00:00');
    jest.advanceTimersByTime(1000);
    jest.setSystemTime(thaiInstant('2025-03-10T11:45:10') + 300);
    jest.advanceTimersByTime(1000);
    // The second tick reads 11:45:11.300, counted as 11:45:11. That leaves 14:49, less the shown
    // second.
    expect(clock.parts()).toEqual({ days: 0, hours: 0, mins: 14, secs: 48 });
  });
});
