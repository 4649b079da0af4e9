// The countdown table, run by one test file per device time zone.
import { countdownBoxes, countdownTick, startCountdown } from './countdown';

/** The instant at which a Thai wall clock reads `text` ("YYYY-MM-DDTHH:mm:ss"). */
export function thaiInstant(text: string): number {
  // The explicit offset fixes the instant whatever zone the test process runs in:
  // 2025-03-10T12:00:00 is 05:00 UTC in each run of the table.
  return Date.parse(`${text}+07:00`);
}

/**
 * Carries no offset, as the code under test takes the end for a Thai wall-clock reading.
 */
const end = '2025-03-10T12:00:00';

/**
 * Registers the whole table, so it must be called at the top level of a test file. It does not set
 * the zone: that comes from the calling file's docblock, and `timeZone` only goes into the test
 * names. `offsetMinutes` follows the sign of getTimezoneOffset, UTC minus local time, so zones
 * east of UTC are negative.
 */
export function describeCountdown(timeZone: string, offsetMinutes: number) {
  test(`the device clock runs in ${timeZone}`, () => {
    // Guards the rest of the table: if the docblock's zone did not take effect, the cases below
    // could still pass without having tried that zone.
    expect(new Date(Date.UTC(2025, 2, 10)).getTimezoneOffset()).toBe(offsetMinutes);
  });

  describe(`countdown on a device in ${timeZone}`, () => {
    // Expected boxes are one second under the time left. 09:56:56 is 26:03:04 before the end, so
    // 26 03 03 shows; 40 days are 960 hours, so 959 59 59 shows. The 7-hour row starts one second
    // earlier than its name says, which makes the boxes read exactly 07 00 00.
    test.each<[string, string, [string, string, string]]>([
      ['1 d 2 h 3 m 4 s away', '2025-03-09T09:56:56', [' 26 ', ' 03 ', ' 03 ']],
      ['40 days away', '2025-01-29T12:00:00', [' 959 ', ' 59 ', ' 59 ']],
      ['2 seconds away', '2025-03-10T11:59:58', [' 00 ', ' 00 ', ' 01 ']],
      ['1 second away', '2025-03-10T11:59:59', [' 00 ', ' 00 ', ' 00 ']],
      ['7 hours away', '2025-03-10T04:59:59', [' 07 ', ' 00 ', ' 00 ']],
    ])('%s shows %j', (_name, now, boxes) => {
      const tick = countdownTick(end, thaiInstant(now));
      expect(tick.kind).toBe('running');
      expect(countdownBoxes(tick.kind === 'running' ? tick.parts : undefined, false)).toEqual(
        boxes,
      );
    });

    test('milliseconds of the device clock are dropped', () => {
      // 11:59:57.999 counts as 11:59:57, so 3 seconds remain and 2 are shown; rounding the clock
      // up would show 1.
      const tick = countdownTick(end, thaiInstant('2025-03-10T11:59:57') + 999);
      expect(tick).toEqual({ kind: 'running', parts: { days: 0, hours: 0, mins: 0, secs: 2 } });
    });

    test.each(['2025-03-10T12:00:00', '2025-03-10T12:00:01', '2025-04-01T00:00:00'])(
      'at or after the end (%s) the countdown has ended',
      (now) => {
        expect(countdownTick(end, thaiInstant(now))).toEqual({ kind: 'ended' });
      },
    );

    // 30 February and hour 25 have the right shape but name no real time, so they must be refused,
    // not rolled over into a later date. The number 42 covers a value that is not text.
    test.each([undefined, '', 'soon', '2025-02-30T10:00:00', '2025-03-10T25:00:00', 42])(
      'end %p cannot be read',
      (text) => {
        expect(countdownTick(text, thaiInstant('2025-03-01T00:00:00'))).toEqual({
          kind: 'unreadable',
        });
      },
    );

    test('boxes wait with ".." until parts come', () => {
      const parts = { days: 0, hours: 1, mins: 2, secs: 3 };
      expect(countdownBoxes(undefined, false)).toEqual(['..', '..', '..']);
      // The waiting flag wins even when parts are present.
      expect(countdownBoxes(parts, true)).toEqual(['..', '..', '..']);
    });
  });

  describe(`ticking on a device in ${timeZone}`, () => {
    // Jest's fake timers replace Date as well, and the default `now` is looked up at each call, so
    // the countdown reads the same faked clock that the tests set and advance.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the first tick comes a second after the start and shows the time less that second', () => {
      jest.setSystemTime(thaiInstant('2025-03-09T09:56:55'));
      const onParts = jest.fn();
      startCountdown(end, onParts);
      jest.advanceTimersByTime(999);
      expect(onParts).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onParts).toHaveBeenCalledTimes(1);
      expect(countdownBoxes(onParts.mock.calls[0][0], false)).toEqual([' 26 ', ' 03 ', ' 03 ']);
    });

    test('it stops for good at the end, the last parts reading 00 00 00', () => {
      jest.setSystemTime(thaiInstant('2025-03-10T11:59:57'));
      const onParts = jest.fn();
      startCountdown(end, onParts);
      jest.advanceTimersByTime(10000);
      // Ticks at 11:59:58 and 11:59:59 show 1 and 0. The one at 12:00:00 finds nothing left, hands
      // over no parts and clears its own interval.
      expect(onParts.mock.calls.map(([parts]) => parts.secs)).toEqual([1, 0]);
      expect(jest.getTimerCount()).toBe(0);
    });

    test('an end already passed hands no parts, so the boxes keep ".."', () => {
      jest.setSystemTime(thaiInstant('2025-03-10T13:00:00'));
      const onParts = jest.fn();
      startCountdown(end, onParts);
      jest.advanceTimersByTime(5000);
      // Here an interval does start; its first tick finds the end passed and clears it before any
      // parts are made.
      expect(onParts).not.toHaveBeenCalled();
      expect(countdownBoxes(undefined, true)).toEqual(['..', '..', '..']);
    });

    test('an unreadable end starts no timer', () => {
      startCountdown('not a date', jest.fn());
      expect(jest.getTimerCount()).toBe(0);
    });

    test('a late tick reads the clock again instead of counting ticks', () => {
      jest.setSystemTime(thaiInstant('2025-03-10T11:00:00'));
      const onParts = jest.fn();
      startCountdown(end, onParts);
      jest.advanceTimersByTime(1000);
      // The clock jumps to 11:30 (the thread was busy); the tick a second later reads 11:30:01.
      jest.setSystemTime(thaiInstant('2025-03-10T11:30:00'));
      // Setting the clock fires no timers, so just one tick runs here. It has 29:59 left and shows
      // 29:58, where a counter of ticks would still be near 59 minutes.
      jest.advanceTimersByTime(1000);
      expect(onParts.mock.calls[1][0]).toEqual({ days: 0, hours: 0, mins: 29, secs: 58 });
    });

    test('the stop it returns ends the ticks', () => {
      jest.setSystemTime(thaiInstant('2025-03-10T11:00:00'));
      const onParts = jest.fn();
      const stop = startCountdown(end, onParts);
      jest.advanceTimersByTime(2000);
      stop();
      jest.advanceTimersByTime(5000);
      expect(onParts).toHaveBeenCalledTimes(2);
    });
  });
}
