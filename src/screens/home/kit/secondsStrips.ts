// Where the two digit strips of the seconds box stand (browsers). The tens strip runs 5 → 0
// over a minute, the units strip 9 → 0 over ten seconds; a strip's time is how far into its
// cycle it is, in milliseconds.
import { msIntoSecond, type CountdownParts } from './countdown';

export interface Strip {
  /** Digits top to bottom, one a step. */
  digits: string;
  /** One cycle through the digits. */
  cycleMs: number;
}

export const TensStrip: Strip = { digits: '543210', cycleMs: 60_000 };
export const UnitsStrip: Strip = { digits: '9876543210', cycleMs: 10_000 };

/** Further off than this, a strip is set again (a new end, the device clock moved). */
export const StripSlackMs = 100;

/**
 * The strip's time when `secs` is shown at `nowMs` on the device clock: the shown second
 * began at the last whole second (the countdown drops the clock's milliseconds).
 */
export function stripTime(strip: Strip, secs: number, nowMs: number): number {
  return ((59 - secs) * 1000 + msIntoSecond(nowMs)) % strip.cycleMs;
}

/** The digit a strip shows at `timeMs` into its cycle. */
export function stripDigit(strip: Strip, timeMs: number): string {
  const stepMs = strip.cycleMs / strip.digits.length;
  const time = ((timeMs % strip.cycleMs) + strip.cycleMs) % strip.cycleMs;
  return strip.digits[Math.floor(time / stepMs)];
}

/** Whether a strip at `currentMs` is more than the slack off `wantedMs`, round its cycle. */
export function stripStrayed(strip: Strip, currentMs: number, wantedMs: number): boolean {
  const off = (((currentMs - wantedMs) % strip.cycleMs) + strip.cycleMs) % strip.cycleMs;
  return Math.min(off, strip.cycleMs - off) > StripSlackMs;
}

/**
 * The strips move while a countdown runs with parts to show; waiting, after the last second or
 * once the clock stopped, the box is plain text.
 */
export function stripsRun(parts: CountdownParts | undefined, running: boolean): boolean {
  if (!parts || !running) return false;
  return parts.days + parts.hours + parts.mins + parts.secs > 0;
}
