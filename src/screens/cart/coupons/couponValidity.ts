// "ใช้ได้ถึง 3 days": how long a coupon is still valid, in the date library's English words.
import { readServerTime, relativeFromNow } from '../../../lib/serverTime';

/** Only the leading word "in" goes: "in 40 minutes" reads "40 minutes". */
export function validityText(endDate: unknown, now: Date = new Date()): string {
  if (typeof endDate !== 'string' || endDate.trim() === '') return 'ใช้ได้ถึง ';
  const end = readServerTime(endDate);
  if (!end) return `ใช้ได้ถึง ${endDate}`;
  return `ใช้ได้ถึง ${relativeFromNow(end, 'en', now).replace(/^in /, '')}`;
}
