// The flash-sale countdown. The sale's end is Thailand wall-clock time, so the device
// clock is moved to UTC+07:00 before comparing, whatever zone the phone is set to.
import { readServerTime, secondsUntil } from '../../../lib/serverTime';

const TickMs = 1000;
/** What the boxes show before the first tick with parts. */
export const WaitingBox = '..';

/** The countdown parts handed to the flash-sale section on every tick. */
export interface CountdownParts {
  days: number;
  hours: number;
  mins: number;
  secs: number;
}

export type CountdownTick =
  { kind: 'unreadable' } | { kind: 'ended' } | { kind: 'running'; parts: CountdownParts };

/**
 * One tick: the time left to the end, less the second being shown, split into parts.
 * An end already reached stops the countdown.
 */
export function countdownTick(endText: unknown, nowMs: number): CountdownTick {
  const end = readServerTime(endText);
  if (end === null) return { kind: 'unreadable' };
  return tickLeft(secondsUntil(end, nowMs));
}

function tickLeft(remaining: number): Exclude<CountdownTick, { kind: 'unreadable' }> {
  if (remaining <= 0) return { kind: 'ended' };
  const shown = remaining - 1;
  return {
    kind: 'running',
    parts: {
      days: Math.floor(shown / 86400),
      hours: Math.floor((shown % 86400) / 3600),
      mins: Math.floor((shown % 3600) / 60),
      secs: shown % 60,
    },
  };
}

/** How far into its second a device-clock instant is, in milliseconds (also before 1970). */
export const msIntoSecond = (ms: number) => ((ms % 1000) + 1000) % 1000;

const wholeSecond = (ms: number) => ms - msIntoSecond(ms);

function box(value: number): string {
  return ` ${String(value).padStart(2, '0')} `;
}

/** The hours, minutes and seconds boxes; hours run on past 24 (" 26 ", " 960 "). */
export function countdownBoxes(
  parts: CountdownParts | undefined,
  waiting: boolean,
): [string, string, string] {
  if (waiting || !parts) return [WaitingBox, WaitingBox, WaitingBox];
  return [box(24 * parts.days + parts.hours), box(parts.mins), box(parts.secs)];
}

/**
 * Runs the one-second countdown to `endText`: every tick reads the clock again, so a
 * late tick does not drift. Stops by itself at the end, which `onEnd` hears; returns the stop
 * for the caller. An unreadable end starts nothing and ends at once.
 */
export function startCountdown(
  endText: unknown,
  onParts: (parts: CountdownParts) => void,
  now: () => number = Date.now,
  onEnd?: () => void,
): () => void {
  const end = readServerTime(endText);
  if (end === null) {
    onEnd?.();
    return () => undefined;
  }
  // The end as an instant of the device clock, read once: a tick is plain arithmetic, the
  // same whole seconds as reading the end again.
  const startedAt = now();
  const endAt = wholeSecond(startedAt) + secondsUntil(end, startedAt) * 1000;
  const timer = setInterval(() => {
    const tick = tickLeft((endAt - wholeSecond(now())) / 1000);
    if (tick.kind === 'running') onParts(tick.parts);
    else {
      clearInterval(timer);
      onEnd?.();
    }
  }, TickMs);
  return () => clearInterval(timer);
}
