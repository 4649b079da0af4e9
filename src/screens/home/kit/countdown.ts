// The flash-sale countdown. The sale's end is Thailand wall-clock time, so the device
// clock is moved to UTC+07:00 before comparing, whatever zone the phone is set to.
import type { CountdownParts } from '../types';

const ThailandOffsetMs = 7 * 60 * 60 * 1000;
const TickMs = 1000;
/** What the boxes show before the first tick with parts. */
export const WaitingBox = '..';

const wallClock = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/** Milliseconds of a zoneless date-time read as a wall clock, or null when unreadable. */
export function parseWallClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = wallClock.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '0').padEnd(3, '0'));
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const back = new Date(ms);
  // Reject dates that roll over, such as 2025-02-30.
  if (
    back.getUTCFullYear() !== year ||
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  return ms;
}

/** The device's instant as the wall clock at UTC+07:00, milliseconds dropped. */
export function thailandWallClock(nowMs: number): number {
  return Math.floor((nowMs + ThailandOffsetMs) / TickMs) * TickMs;
}

export type CountdownTick =
  { kind: 'unreadable' } | { kind: 'ended' } | { kind: 'running'; parts: CountdownParts };

/**
 * One tick: the time left to the end, less the second being shown, split into parts.
 * An end already reached stops the countdown.
 */
export function countdownTick(endText: unknown, nowMs: number): CountdownTick {
  const end = parseWallClock(endText);
  if (end === null) return { kind: 'unreadable' };
  const remaining = Math.trunc((end - thailandWallClock(nowMs)) / TickMs);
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
 * late tick does not drift. Stops by itself at the end; returns the stop for the caller.
 * An unreadable end starts nothing.
 */
export function startCountdown(
  endText: unknown,
  onParts: (parts: CountdownParts) => void,
  now: () => number = Date.now,
): () => void {
  if (parseWallClock(endText) === null) return () => undefined;
  const timer = setInterval(() => {
    const tick = countdownTick(endText, now());
    if (tick.kind === 'running') onParts(tick.parts);
    else clearInterval(timer);
  }, TickMs);
  return () => clearInterval(timer);
}
