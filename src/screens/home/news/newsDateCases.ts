// The news and notification dates, run by one test file per device time zone: server
// date-times are Thailand local time, so every answer is the same whatever the phone's zone.
import { notificationDate } from '../notices/notices';

import { newsAge, newsStartLine } from './news';

/** The instant at which a Thai wall clock reads `text` ("YYYY-MM-DDTHH:mm:ss"). */
const thai = (text: string) => Date.parse(`${text}+07:00`);

/**
 * Registers the same date tests for one time zone, which the calling test file sets through its
 * environment options. `offsetMinutes` follows `getTimezoneOffset`: minutes from local time to
 * UTC, so zones ahead of UTC are negative, such as -420 for Bangkok.
 */
export function describeNewsDates(timeZone: string, offsetMinutes: number) {
  test(`the device clock runs in ${timeZone}`, () => {
    // Shows that the zone really took effect; without it, the cases below could pass while running
    // in some other zone. Month 2 is March.
    expect(new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset()).toBe(offsetMinutes);
  });

  describe(`dates on a device in ${timeZone}`, () => {
    // The shown year is 543 ahead, so 2024 reads 2567. That year has no 29 February, hence the
    // 28th.
    test.each<[string, unknown, string]>([
      ['an afternoon', '2024-03-05 14:30:00', '05-03-2567 : 14:30'],
      ['just before midnight', '2026-12-31 23:59:59', '31-12-2569 : 23:59'],
      ['just after midnight', '2027-01-01 00:05:00', '01-01-2570 : 00:05'],
      ['a leap day, moved to a year without one', '2024-02-29 08:00:00', '28-02-2567 : 08:00'],
      ['an unreadable date', '29/02/2024', ''],
      ['no date', null, ''],
    ])('a notification of %s reads %p', (_name, sent, shown) => {
      expect(notificationDate(sent)).toBe(shown);
    });

    // A missing or unreadable date gives null here, where `notificationDate` gives an empty
    // string.
    test.each<[string, unknown, string | null]>([
      ['the afternoon of 5 March 2024', '2024-03-05 14:30:00', '05 Mar 2567 14:30:00'],
      ['the first minute of a year', '2027-01-01 00:00:09', '01 Jan 2570 00:00:09'],
      ['an empty date', '', null],
      ['a null date', null, null],
      ['a date that cannot be read', '2024-13-01 10:00:00', null],
    ])('a news entry published %s reads %p', (_name, sent, line) => {
      expect(newsStartLine(sent)).toBe(line);
    });

    // Passed to `newsAge` as its clock, so the ages don't depend on when the tests run.
    const now = thai('2026-12-28T12:00:00');
    test.each<[string, string]>([
      ['2026-12-28 11:59:30', 'a few seconds ago'],
      ['2026-12-28 10:00:00', '2 hours ago'],
      ['2026-12-27 23:00:00', '13 hours ago'],
      ['2026-12-27 12:00:00', 'a day ago'],
      ['2026-12-20 12:00:00', '8 days ago'],
      ['2026-10-28 12:00:00', '2 months ago'],
      ['2026-12-28 15:00:00', 'in 3 hours'],
    ])('an entry made %s is %p, in English', (made, words) => {
      expect(newsAge(made, now)).toBe(words);
    });

    test('an entry without a readable date has no age', () => {
      expect(newsAge(undefined, now)).toBe('');
      expect(newsAge('yesterday', now)).toBe('');
    });
  });
}
