// Server date-times are Thailand local time (UTC+07:00, no daylight saving). Every reading and
// every comparison with now happens on that wall clock, held in UTC mode, so the phone's own
// zone never enters. The language of month names and relative times is given on each call;
// the app-wide date language stays English.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/th';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTimePlugin);

/** Language of month names and relative times. */
export type DateLanguage = 'en' | 'th';

/** A moment read on the Thailand wall clock; made by `readServerTime` and `thailandNow`. */
export interface ServerTime {
  /** The wall clock in UTC mode: compare it only with another ServerTime, never with Date.now(). */
  readonly wall: Dayjs;
}

const ThailandOffsetMs = 7 * 60 * 60 * 1000;
const BuddhistEraYears = 543;

const serverDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

const at = (wallMs: number): ServerTime => ({ wall: dayjs.utc(wallMs) });

/**
 * A server date-time ("2025-01-31 23:59:00", "2025-01-31T23:59", with or without seconds and
 * fractions, or a date alone for its midnight), or null when it cannot be read. Dates that
 * roll over, such as 2025-02-30, cannot be read.
 */
export function readServerTime(text: unknown): ServerTime | null {
  if (typeof text !== 'string') return null;
  const match = serverDateTime.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '0').padEnd(3, '0'));
  const wallMs = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const back = new Date(wallMs);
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
  return at(wallMs);
}

/** The device's instant as the Thailand wall clock. */
export function thailandNow(now: Date | number = Date.now()): ServerTime {
  return at(new Date(now).getTime() + ThailandOffsetMs);
}

/** The same wall-clock time `days` calendar days later (earlier when negative). */
export function addDays(time: ServerTime, days: number): ServerTime {
  return { wall: time.wall.add(days, 'day') };
}

/** Now, at UTC+07:00, is at or after `time`. */
export function hasPassed(time: ServerTime, now: Date | number = Date.now()): boolean {
  return !thailandNow(now).wall.isBefore(time.wall);
}

/** Whole seconds from now (its milliseconds dropped) to `time`; 0 or less once reached. */
export function secondsUntil(time: ServerTime, now: Date | number = Date.now()): number {
  return time.wall.diff(thailandNow(now).wall.startOf('second'), 'second');
}

/** `time` written by a date-library pattern ("DD-MM-YYYY HH:mm", "DD MMMM YYYY"), common era. */
export function formatServerTime(
  time: ServerTime,
  pattern: string,
  language: DateLanguage,
): string {
  return time.wall.locale(language).format(pattern);
}

/**
 * `time` moved 543 years forward by the date library's year addition, then written by
 * `pattern`: "DD/MM/YYYY" gives the Buddhist-era year, "YY" its last two digits. 29 February
 * becomes 28 February, as the moved year is no leap year in the Gregorian reckoning.
 */
export function formatBuddhistEra(
  time: ServerTime,
  pattern: string,
  language: DateLanguage,
): string {
  return time.wall.add(BuddhistEraYears, 'year').locale(language).format(pattern);
}

/** From now to `time` in the date library's words: "in 3 days", "2 days ago", "อีก 3 วัน". */
export function relativeFromNow(
  time: ServerTime,
  language: DateLanguage,
  now: Date | number = Date.now(),
): string {
  return thailandNow(now).wall.locale(language).to(time.wall);
}

/** The calendar date of `time` as requests send it, "YYYY-MM-DD". */
export function requestDate(time: ServerTime): string {
  return time.wall.format('YYYY-MM-DD');
}

/** The calendar date the phone shows for `date` (a day picked on the phone, today), at midnight. */
export function calendarDay(date: Date = new Date()): ServerTime {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return at(day.getTime());
}

/**
 * `BuddhistEraDate`: `time` moved 543 years forward by the date library's year addition, month,
 * day and time kept (29 February becomes 28 February); write it with `formatServerTime`.
 */
export function BuddhistEraDate(time: ServerTime): ServerTime {
  return { wall: time.wall.add(BuddhistEraYears, 'year') };
}

/** Whether `time` falls on a later calendar day than `other`; the hours do not count. */
export function isLaterDay(time: ServerTime, other: ServerTime): boolean {
  return time.wall.startOf('day').isAfter(other.wall.startOf('day'));
}
