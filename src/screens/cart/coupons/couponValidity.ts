// "ใช้ได้ถึง 3 days": how long a coupon is still valid, in the date library's English words.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const serverDateTime = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)$/;

// Server times are Thailand local time, whatever the phone's own zone.
function endOf(endDate: string) {
  const match = serverDateTime.exec(endDate.trim());
  return match ? dayjs(`${match[1]}T${match[2]}+07:00`) : dayjs(endDate);
}

/** Only the leading word "in" goes: "in 40 minutes" reads "40 minutes". */
export function validityText(endDate: unknown, now: Date = new Date()): string {
  if (typeof endDate !== 'string' || endDate.trim() === '') return 'ใช้ได้ถึง ';
  const end = endOf(endDate);
  if (!end.isValid()) return `ใช้ได้ถึง ${endDate}`;
  return `ใช้ได้ถึง ${dayjs(now).to(end).replace(/^in /, '')}`;
}
