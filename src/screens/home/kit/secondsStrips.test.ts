/*
 * Checks the timing of two looping digit strips, tens and units, that together show the seconds of
 * a countdown. From the shown second and the device clock it works out where each strip should
 * stand, reads the digit there, and decides when a strip has drifted enough to be set again. The
 * last table covers when strips are used instead of plain text.
 */
import {
  stripDigit,
  stripsRun,
  stripStrayed,
  stripTime,
  TensStrip,
  UnitsStrip,
  type Strip,
} from './secondsStrips';

// 2025-03-10 04:00:00 UTC plus the given milliseconds: a whole second of the device clock.
const at = (ms: number) => Date.UTC(2025, 2, 10, 4) + ms;

describe('where the seconds strips stand', () => {
  // The tens strip loops every 60 seconds and the units strip every 10, both counting down from 9
  // at time 0 in the units and from 59 overall. For 10 seconds at 250 ms, tens stand at (59 - 10)
  // * 1000 + 250 = 49250 and units at 9 * 1000 + 250 = 9250.
  test.each<[string, number, number, number, number]>([
    // name, shown seconds, device clock, tens time, units time
    ['59 at the start of its second', 59, at(0), 0, 0],
    ['59 late in its second', 59, at(999), 999, 999],
    ['50, the last of the fifties', 50, at(0), 9000, 9000],
    ['49, the first of the forties', 49, at(0), 10000, 0],
    ['10, the last of the tens', 10, at(250), 49250, 9250],
    ['9, the first below ten', 9, at(250), 50250, 250],
    ['1', 1, at(500), 58500, 8500],
    ['0, the last second of the minute', 0, at(999), 59999, 9999],
  ])('%s', (_name, secs, now, tens, units) => {
    expect(stripTime(TensStrip, secs, now)).toBe(tens);
    expect(stripTime(UnitsStrip, secs, now)).toBe(units);
  });

  // Digits are text, so the plus joins them.
  const shown = (secs: number, now: number) =>
    stripDigit(TensStrip, stripTime(TensStrip, secs, now)) +
    stripDigit(UnitsStrip, stripTime(UnitsStrip, secs, now));

  test('for every second of a minute, at either end of the second, the strips read it', () => {
    for (let secs = 0; secs < 60; secs += 1) {
      const text = String(secs).padStart(2, '0');
      expect([shown(secs, at(0)), shown(secs, at(999))]).toEqual([text, text]);
    }
  });

  // Strips run on between ticks, so each must roll over by itself. From 0 the times reach 60000
  // and 10000, a full cycle on both, and read 59 again.
  test('a strip left running shows the next second down once the second is over', () => {
    const cases: [number, string][] = [
      [59, '58'],
      [50, '49'],
      [10, '09'],
      [1, '00'],
      [0, '59'],
    ];
    for (const [secs, next] of cases) {
      const time = (strip: Strip) => stripTime(strip, secs, at(0)) + 1000;
      expect(
        stripDigit(TensStrip, time(TensStrip)) + stripDigit(UnitsStrip, time(UnitsStrip)),
      ).toBe(next);
    }
  });

  // Distance is measured around the cycle: on the ten-second strip 9950 and 30 are 80 ms apart and
  // tolerated, 9850 and 30 are 180 ms apart and not. Ten seconds off would be a full turn for
  // units but is a wrong digit for tens.
  test.each<[string, Strip, number, number, boolean]>([
    ['on time is left alone', UnitsStrip, 4200, 4200, false],
    ['a frame behind is left alone', UnitsStrip, 4184, 4200, false],
    ['within the slack across the cycle wrap is left alone', UnitsStrip, 9950, 30, false],
    ['past the slack across the cycle wrap is set again', UnitsStrip, 9850, 30, true],
    ['a second off is set again', UnitsStrip, 3200, 4200, true],
    ['a whole cycle on is on time, left alone', TensStrip, 60_000 + 1500, 1500, false],
    ['of tens ten seconds off is set again', TensStrip, 11_500, 1500, true],
  ])('a strip %s', (_name, strip, current, wanted, strayed) => {
    expect(stripStrayed(strip, current, wanted)).toBe(strayed);
  });

  // All four parts must be zero to count as the last second; strips left moving there would roll
  // over to 59.
  test.each<[string, Parameters<typeof stripsRun>[0], boolean, boolean]>([
    ['a running countdown moves them', { days: 0, hours: 0, mins: 0, secs: 1 }, true, true],
    ['days left, the rest nought, moves them', { days: 2, hours: 0, mins: 0, secs: 0 }, true, true],
    ['the last second is plain text', { days: 0, hours: 0, mins: 0, secs: 0 }, true, false],
    ['no parts yet is plain text', undefined, true, false],
    ['a stopped clock is plain text', { days: 0, hours: 3, mins: 2, secs: 1 }, false, false],
  ])('%s', (_name, parts, running, moves) => {
    expect(stripsRun(parts, running)).toBe(moves);
  });
});
