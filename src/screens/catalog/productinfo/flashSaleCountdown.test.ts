/*
 * Checks runFlashSaleCountdown without real waiting. Jest's fake timers drive the interval and a
 * hand-moved clock supplies the time, so both have to advance together.
 */
import { runFlashSaleCountdown, type CountdownView } from './flashSaleCountdown';

// Thailand is UTC+07:00: 10:00:00 in Bangkok is 03:00:00 UTC.
const bangkok = (time: string) => Date.parse(`2026-03-01T${time}Z`) - 7 * 3600 * 1000;

describe('flash-sale countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function run(end: string, start: string) {
    let now = bangkok(start);
    const views: CountdownView[] = [];
    const stop = runFlashSaleCountdown(
      end,
      (view) => views.push(view),
      () => now,
    );
    // The clock moves before the timer fires, so each callback reads the time of its own tick.
    // Going second by second matters: one large jump of the clock would make every callback see
    // the final time.
    const tick = (seconds = 1) => {
      for (let i = 0; i < seconds; i += 1) {
        now += 1000;
        jest.advanceTimersByTime(1000);
      }
    };
    return { views, tick, stop, last: () => views[views.length - 1] };
  }

  test('waits for its first tick, then counts down to 00 00 00 and stops there', () => {
    const countdown = run('2026-03-01 10:00:10', '10:00:00');
    expect(countdown.views).toEqual([{ fsLoad: true, timeLeft: { hours: 0, mins: 0, secs: 0 } }]);
    countdown.tick();
    // Nine seconds left once the first second has passed.
    expect(countdown.last()).toEqual({ fsLoad: false, timeLeft: { hours: 0, mins: 0, secs: 8 } });
    // Eight more ticks bring the clock to 10:00:09. One second is left, shown as 0.
    countdown.tick(8);
    expect(countdown.last().timeLeft).toEqual({ hours: 0, mins: 0, secs: 0 });
    const seen = countdown.views.length;
    // The first of these ticks reaches the end and clears the timer without sending a view.
    countdown.tick(3);
    expect(countdown.views).toHaveLength(seen);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('hours run on past a day', () => {
    const countdown = run('2026-04-01 12:05:11', '10:00:00');
    countdown.tick();
    // 31 days, 2 hours, 5 minutes, 10 seconds left at the tick, less the second shown.
    expect(countdown.last().timeLeft).toEqual({ hours: 746, mins: 5, secs: 9 });
  });

  test('an end already past stops at once, still waiting', () => {
    // The opening view is sent before the end is looked at, so it is the single one recorded.
    const countdown = run('2026-03-01 09:00:00', '10:00:00');
    countdown.tick(2);
    expect(countdown.views).toEqual([{ fsLoad: true, timeLeft: { hours: 0, mins: 0, secs: 0 } }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stop ends the timer', () => {
    // The end is an hour away, so nothing but the stop call can have cleared the timer.
    const countdown = run('2026-03-01 11:00:00', '10:00:00');
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
