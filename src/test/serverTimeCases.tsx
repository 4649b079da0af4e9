// The server-time table, run by one test file per device time zone: server date-times are
// Thailand local time, so every answer here is the same whatever zone the phone is set to.
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  addDays,
  BuddhistEraDate,
  calendarDay,
  formatBuddhistEra,
  isLaterDay,
  formatServerTime,
  hasPassed,
  readServerTime,
  relativeFromNow,
  requestDate,
  secondsUntil,
  thailandNow,
  type DateLanguage,
  type ServerTime,
} from '../lib/serverTime';
import { currentHolidays, holidayNoticeText } from '../screens/cart/checkout/checkout';
import { HolidayNotice } from '../screens/cart/checkout/HolidayNotice';
import { validityText } from '../screens/cart/coupons/couponValidity';
import { couponEndText } from '../screens/home/coupons/coupons';
import { countdownTick, type CountdownTick } from '../screens/home/kit/countdown';

import { renderWithStore } from './render';
import { createTestServer, ok } from './server';
import type { DeliveryHoliday } from '../api/types/setting';

/** The instant at which a Thai wall clock reads `text` ("YYYY-MM-DDTHH:mm:ss"). */
const thai = (text: string) => Date.parse(`${text}+07:00`);

/**
 * An unreadable text stays null instead of becoming a string. The pattern shows milliseconds so
 * that a cut or kept fraction is visible, and it holds digits only, so the language passed makes
 * no difference.
 */
const stampOf = (time: ServerTime | null) =>
  time && formatServerTime(time, 'YYYY-MM-DDTHH:mm:ss.SSS', 'en');
const stamp = (text: unknown) => stampOf(readServerTime(text));

/**
 * For fixtures that must be readable: a mistyped one fails here with its own text, not later as a
 * null inside the function being tested.
 */
const read = (text: string): ServerTime => {
  const time = readServerTime(text);
  if (!time) throw new Error(`unreadable fixture ${text}`);
  return time;
};

// Faking these would hold back the stand-in reply; only the date is faked.
type FakeTimersConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;

/**
 * Jest's fake timers replace whatever is not named here, so a name dropped from the list becomes
 * fake again. Date is left out on purpose: it is the one thing the notice tests need to set.
 */
const realTimers: FakeTimersConfig['doNotFake'] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Every row starts on the same day, so the cases below turn on the end alone.
 */
const holiday = (end: string, comment: string): DeliveryHoliday => ({
  sys_vacation_time_start: '2025-01-01 00:00:00',
  sys_vacation_time_end: end,
  sys_vacation_comment: comment,
});

// 2025-03-09 is the spring-forward day of New York (02:00 to 03:00 local, 07:00 UTC), 2025-11-02
// its fall-back day (06:00 UTC): times near them are where a reading in the device zone slips.
export function describeServerTime(timeZone: string, januaryOffsetMinutes: number) {
  // Guards all the tests below: if the zone did not take effect, they would run in the machine's
  // own zone and prove nothing about this one. The offset is UTC minus local time, so it is
  // positive to the west: 300 for New York in January, -420 for Bangkok.
  test(`the device clock runs in ${timeZone}`, () => {
    expect(new Date(Date.UTC(2025, 0, 10)).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });

  describe(`reading server date-times on a device in ${timeZone}`, () => {
    // The last column is the wall clock read back, with milliseconds. Fractions are cut, not
    // rounded: .1239 gives .123, where rounding would give .124. 02:30 on 9 March does not exist
    // in New York, so a reading through the device's local time would move it to another hour.
    test.each<[string, unknown, string]>([
      ['a blank and seconds', '2025-03-10 12:00:00', '2025-03-10T12:00:00.000'],
      ['a "T" without seconds', '2025-03-10T12:00', '2025-03-10T12:00:00.000'],
      ['fractions, cut to milliseconds', '2025-03-10T12:00:00.1239', '2025-03-10T12:00:00.123'],
      ['blanks around it', ' 2025-01-31 23:59:59 ', '2025-01-31T23:59:59.000'],
      ['a date alone, at its midnight', '2025-01-31', '2025-01-31T00:00:00.000'],
      ['a leap day', '2024-02-29 08:00:00', '2024-02-29T08:00:00.000'],
      ['an hour New York skips', '2025-03-09 02:30:00', '2025-03-09T02:30:00.000'],
      ['an hour New York repeats', '2025-11-02 01:30:00', '2025-11-02T01:30:00.000'],
    ])('%s: %p reads %p', (_name, text, wall) => {
      expect(stamp(text)).toBe(wall);
    });

    test('an end written with a blank or with fractions reads the same', () => {
      const end = '2025-03-10T12:00:00';
      expect(stamp('2025-03-10 12:00:00')).toBe(stamp(end));
      expect(stamp('2025-03-10T12:00')).toBe(stamp(end));
      expect(stamp('2025-03-10T12:00:00.000')).toBe(stamp(end));
    });

    // Impossible dates and times must be refused, not rolled over as JavaScript's Date does when
    // 30 February becomes 2 March. 2025 is no leap year, so its 29 February fails too. A text with
    // its own zone ("Z" or "+07:00") is refused even where the offset is Thailand's.
    test.each([
      undefined,
      null,
      42,
      '',
      'soon',
      'เร็ว ๆ นี้',
      '2025-02-30 10:00:00',
      '2025-02-29',
      '2025-13-01',
      '2025-03-10 24:00:00',
      '2025-03-10T12:60',
      '2025-03-10T12:00:60',
      '2025-03-10T12:00:00Z',
      '2025-03-10T12:00:00+07:00',
      '10/03/2025',
    ])('%p cannot be read', (text) => {
      expect(readServerTime(text)).toBeNull();
    });
  });

  describe(`now and deadlines on a device in ${timeZone}`, () => {
    // Each instant is given in UTC and the answer is seven hours on: 17:30 on 9 March becomes
    // 00:30 on 10 March. The second and third rows lie less than a second apart, on either side of
    // New York's jump, and the Thai clock must run straight through it.
    test.each<[string, number, string]>([
      [
        'evening in UTC is the next morning',
        Date.parse('2025-03-09T17:30:00Z'),
        '2025-03-10T00:30:00.000',
      ],
      [
        'just before New York springs forward',
        Date.parse('2025-03-09T06:59:59.250Z'),
        '2025-03-09T13:59:59.250',
      ],
      ['just after it', Date.parse('2025-03-09T07:00:00Z'), '2025-03-09T14:00:00.000'],
      [
        'inside the hour New York repeats',
        Date.parse('2025-11-02T05:30:00Z'),
        '2025-11-02T12:30:00.000',
      ],
    ])('%s: the Thai wall clock reads %p', (_name, instant, wall) => {
      expect(stampOf(thailandNow(instant))).toBe(wall);
      // A Date and its number of milliseconds are both accepted and must give the same reading.
      expect(stampOf(thailandNow(new Date(instant)))).toBe(wall);
    });

    // Now loses its milliseconds before the subtraction: 13:59:58.999 counts as 13:59:58, so 2
    // seconds are left, not 1. An end half a second away gives 0 seconds and has still not passed,
    // so 0 alone does not mean the end is reached. At the exact end it has passed, and after it
    // the seconds go negative.
    test.each<[string, string, string, number, boolean]>([
      ['a day ahead', '2025-03-10 14:00:00', '2025-03-09T14:00:00', 86400, false],
      ['across the New York jump', '2025-03-09 14:00:00', '2025-03-09T13:00:00', 3600, false],
      ['milliseconds of now dropped', '2025-03-09 14:00:00', '2025-03-09T13:59:58.999', 2, false],
      ['an end with fractions', '2025-03-09 14:00:00.500', '2025-03-09T14:00:00', 0, false],
      ['at the end', '2025-03-09 14:00:00', '2025-03-09T14:00:00', 0, true],
      ['past the end', '2025-03-09 14:00:00', '2025-03-09T14:00:03.5', -3, true],
    ])('%s: %s seen at %s', (_name, end, now, seconds, passed) => {
      expect(secondsUntil(read(end), thai(now))).toBe(seconds);
      expect(hasPassed(read(end), thai(now))).toBe(passed);
    });

    // The starting time falls in the hour New York skips, so a step through the device's calendar
    // would show in the hour. Thirty days from 9 March is 8 April: 22 days to the end of March,
    // then 8 more.
    test.each<[string, number, string]>([
      ['the same wall clock a day later', 1, '2025-03-10T02:30:00.000'],
      ['and a day earlier', -1, '2025-03-08T02:30:00.000'],
      ['across a month', 30, '2025-04-08T02:30:00.000'],
    ])('%s', (_name, days, wall) => {
      expect(stampOf(addDays(read('2025-03-09 02:30:00'), days))).toBe(wall);
    });
  });

  describe(`writing dates on a device in ${timeZone}`, () => {
    // Day, month, hour, minute and second are all single digits, so missing padding would show.
    // This runs while the tests are being collected, before any of them starts.
    const time = read('2025-01-05 08:07:09');

    // The year stays 2025 in both languages: the language changes the month names, not the era.
    test.each<[string, DateLanguage, string]>([
      ['DD MMMM YYYY | HH:mm:ss', 'en', '05 January 2025 | 08:07:09'],
      ['DD MMMM YYYY | HH:mm:ss', 'th', '05 มกราคม 2025 | 08:07:09'],
      ['DD MMM YYYY', 'en', '05 Jan 2025'],
      ['DD MMM YYYY', 'th', '05 ม.ค. 2025'],
      ['YYYY-MM', 'en', '2025-01'],
    ])('%p in %p: %p', (pattern, language, text) => {
      expect(formatServerTime(time, pattern, language)).toBe(text);
    });

    // The Buddhist year is the calendar year plus 543, so 2025 is 2568 and its short form 68. 2567
    // is not a leap year, so 29 February 2024 falls back to 28 February instead of running on into
    // March. "D" and "H" leave out the leading zero that "DD" and "HH" keep.
    test.each<[string, string, DateLanguage, string]>([
      ['2025-01-05 08:07:09', 'DD/MM/YYYY', 'en', '05/01/2568'],
      ['2025-01-05 08:07:09', 'DD/MM/YY', 'en', '05/01/68'],
      ['2025-01-05 08:07:09', 'D/MM/YYYY', 'en', '5/01/2568'],
      ['2025-01-05 08:07:09', 'DD-MM-YYYY : HH:mm', 'en', '05-01-2568 : 08:07'],
      ['2025-01-05 08:07:09', 'DD MMM YYYY HH:mm:ss', 'en', '05 Jan 2568 08:07:09'],
      ['2025-01-05 08:07:09', 'D MMMM YYYY', 'th', '5 มกราคม 2568'],
      ['2025-12-31 23:30:00', 'DD/MM/YYYY H:mm', 'en', '31/12/2568 23:30'],
      ['2024-02-29 10:00:00', 'DD/MM/YYYY', 'en', '28/02/2567'],
    ])('%s in the Buddhist era by %p (%s): %p', (text, pattern, language, shown) => {
      expect(formatBuddhistEra(read(text), pattern, language)).toBe(shown);
    });

    test('requests send the Thai calendar date, "YYYY-MM-DD"', () => {
      // The time of day is dropped, not rounded: the last second of 5 January still sends 5
      // January.
      expect(requestDate(read('2025-01-05 23:59:59'))).toBe('2025-01-05');
      // Noon of 5 January in New York is already 6 January in Thailand.
      expect(requestDate(thailandNow(Date.parse('2025-01-05T17:00:00Z')))).toBe('2025-01-06');
    });
  });

  describe(`days picked on a device in ${timeZone}`, () => {
    // These dates are built in the device's zone, with months counted from 0, and the day is taken
    // from the device's own calendar. 23:59 on 5 January in New York is already 11:59 on 6 January
    // in Thailand, yet the day picked was the 5th.
    test.each<[string, Date, string]>([
      ['the morning', new Date(2025, 0, 5, 8, 0), '2025-01-05T00:00:00.000'],
      ['the last minute of the day', new Date(2025, 0, 5, 23, 59), '2025-01-05T00:00:00.000'],
      ['the day New York springs forward', new Date(2025, 2, 9, 12, 0), '2025-03-09T00:00:00.000'],
      ['a leap day', new Date(2024, 1, 29, 1, 0), '2024-02-29T00:00:00.000'],
    ])('%s is its calendar date, whatever Thailand reads', (_name, picked, wall) => {
      expect(stampOf(calendarDay(picked))).toBe(wall);
    });

    // Here the time itself moves by 543 years, with its clock reading kept: 1990 becomes 2533. A
    // 29 February that the new year lacks becomes the 28th, as in the written form above.
    test.each<[string, string]>([
      ['1990-06-15 00:00:00', '2533-06-15T00:00:00.000'],
      ['2025-12-31 23:30:00', '2568-12-31T23:30:00.000'],
      ['2024-02-29 10:00:00', '2567-02-28T10:00:00.000'],
    ])('BuddhistEraDate of %s is %s', (text, wall) => {
      expect(stampOf(BuddhistEraDate(read(text)))).toBe(wall);
    });

    // Whole calendar days are compared, not times: one second across midnight is a later day,
    // while almost 24 hours within one date is not. An earlier day gives false as well.
    test.each<[string, string, boolean]>([
      ['2025-03-11 00:00:00', '2025-03-10 23:59:59', true],
      ['2025-03-10 23:59:59', '2025-03-10 00:00:00', false],
      ['2025-03-09 12:00:00', '2025-03-10 00:00:00', false],
    ])('%s is on a later day than %s: %p', (time, other, later) => {
      expect(isLaterDay(read(time), read(other))).toBe(later);
    });
  });

  describe(`relative times on a device in ${timeZone}`, () => {
    // This is 01:30 in New York, half an hour before its clocks jump, so the ends 40 minutes and
    // an hour ahead lie beyond the jump and must not gain or lose an hour.
    const now = thai('2025-03-09T13:30:00');
    const cases: [string, string, string][] = [
      ['2025-03-12 13:30:00', 'in 3 days', 'อีก 3 วัน'],
      ['2025-03-07 13:30:00', '2 days ago', '2 วันที่แล้ว'],
      ['2025-03-09 14:10:00', 'in 40 minutes', 'อีก 40 นาที'],
      ['2025-03-09 14:30:00', 'in an hour', 'อีก 1 ชั่วโมง'],
    ];

    test.each(cases)('%s: %p, %p', (end, english, thaiText) => {
      expect(relativeFromNow(read(end), 'en', now)).toBe(english);
      expect(relativeFromNow(read(end), 'th', now)).toBe(thaiText);
    });

    // Runs both languages in turn, English, Thai, English, Thai, so that a language left switched
    // on by one call would show in the next run's texts.
    test('English after Thai and Thai after English read as each alone', () => {
      const texts = (language: DateLanguage) =>
        cases.map(([end]) => [
          relativeFromNow(read(end), language, now),
          formatBuddhistEra(read(end), 'D MMMM YYYY', language),
        ]);
      const english = texts('en');
      const thaiAfterEnglish = texts('th');
      const englishAfterThai = texts('en');
      expect(texts('th')).toEqual(thaiAfterEnglish);
      expect(englishAfterThai).toEqual(english);
      // Equal runs could still be equally wrong, so the texts are also held against the table.
      expect(english.map(([relative]) => relative)).toEqual(cases.map(([, text]) => text));
      expect(thaiAfterEnglish.map(([relative]) => relative)).toEqual(
        cases.map(([, , text]) => text),
      );
      expect(english[0][1]).toBe('12 March 2568');
      expect(thaiAfterEnglish[0][1]).toBe('12 มีนาคม 2568');
      // The app-wide date language is never switched.
      expect(dayjs.locale()).toBe('en');
      // Formats through plain dayjs too, since month names are what a switched global language
      // would change for the rest of the app.
      expect(dayjs('2025-01-15').format('MMMM')).toBe('January');
    });
  });

  describe(`the screens' dates on a device in ${timeZone}`, () => {
    // A running countdown shows one second less than the time left: 1 second away shows 0, and
    // 3600 seconds away shows 3599. A shown 0 is therefore still running; the tick becomes "ended"
    // at the end itself.
    test.each<[string, string, string, CountdownTick['kind'], number]>([
      ['a second away', '2025-03-09T14:00:00', '2025-03-09T13:59:59', 'running', 0],
      ['across the New York jump', '2025-03-09T14:00:00', '2025-03-09T13:00:00', 'running', 3599],
      ['to midnight in Thailand', '2025-03-10T00:00:00', '2025-03-09T23:59:58', 'running', 1],
      ['at its end', '2025-03-10 00:00:00', '2025-03-10T00:00:00', 'ended', 0],
    ])('flash-sale countdown %s: %s seen at %s', (_name, end, now, kind, shownSeconds) => {
      const tick = countdownTick(end, thai(now));
      expect(tick.kind).toBe(kind);
      // The ended row stops here, so its 0 is never compared. The check also narrows the type to
      // the kind of tick whose parts can be read.
      if (tick.kind !== 'running') return;
      const { days, hours, mins, secs } = tick.parts;
      expect(days * 86400 + hours * 3600 + mins * 60 + secs).toBe(shownSeconds);
    });

    // Seconds are dropped, not rounded: 01:30:59 shows 01:30. A text that is no date is shown as
    // it came, and a missing end gives an empty text.
    test.each<[unknown, string]>([
      ['2025-01-31 23:59:00', '31-01-2025 23:59'],
      ['2025-03-09 02:30:00', '09-03-2025 02:30'],
      ['2025-11-02T01:30:59', '02-11-2025 01:30'],
      ['ไม่มีวันหมดอายุ', 'ไม่มีวันหมดอายุ'],
      [undefined, ''],
    ])('coupon strip, end %p shows %p', (end, text) => {
      expect(couponEndText(end)).toBe(text);
    });

    // Both clocks are Thai: from 01:50 to 02:30 is 40 minutes, though New York has no 02:30 that
    // day. The third end has no seconds and is read all the same.
    test.each<[string, string, string]>([
      ['2025-03-04 10:00:00', '2025-03-01T10:00:00', 'ใช้ได้ถึง 3 days'],
      ['2025-03-09 02:30:00', '2025-03-09T01:50:00', 'ใช้ได้ถึง 40 minutes'],
      ['2025-03-09 14:00', '2025-03-09T13:00:00', 'ใช้ได้ถึง an hour'],
      ['2025-11-01 12:00:00', '2025-11-02T12:00:00', 'ใช้ได้ถึง a day ago'],
    ])('cart coupon, end %s seen at %s: %p', (end, now, text) => {
      expect(validityText(end, new Date(thai(now)))).toBe(text);
    });

    // Listed by end, with the same start, so several rows are open at once and the expected notice
    // is the first whose last day is not over. An end at midnight covers that whole day:
    // "2025-01-10 00:00:00" holds until 11 January begins.
    const rows = [
      holiday('2025-01-05 00:00:00', 'หยุดต้นปี'),
      holiday('2025-01-10 00:00:00', 'หยุดส่งช่วงปีใหม่'),
      holiday('2025-02-01 00:00:00', 'หยุดวันตรุษจีน'),
    ];

    test.each<[string, string, string]>([
      ['on the last day', '2025-01-10T12:00:00', 'หยุดส่งช่วงปีใหม่'],
      ['the last second before 11 January', '2025-01-10T23:59:59', 'หยุดส่งช่วงปีใหม่'],
      // The device's own date may still be 10 January here; the notice goes by Thailand.
      ['11 January at midnight in Thailand', '2025-01-11T00:00:00', 'หยุดวันตรุษจีน'],
      ['the morning of 5 January', '2025-01-05T08:00:00', 'หยุดต้นปี'],
      ['after every end plus a day', '2025-02-02T00:00:00', ''],
    ])('holiday notice %s: %p', (_name, now, text) => {
      expect(holidayNoticeText(rows, new Date(thai(now)))).toBe(text);
      // The list must agree with the text: its first entry carries the comment shown. When no
      // holiday is left there is no first entry, and the empty string matches the empty notice.
      expect(currentHolidays(rows, new Date(thai(now)))[0]?.sys_vacation_comment ?? '').toBe(text);
    });

    describe('the holiday notice shown', () => {
      const api = createTestServer();
      api.listen();
      // Puts the real date back, or the faked one would carry over into later tests.
      afterEach(() => jest.useRealTimers());

      test.each<[string, string, string]>([
        ['2025-01-10T23:59:59', 'หยุดส่งช่วงปีใหม่', 'หยุดวันตรุษจีน'],
        ['2025-01-11T00:00:00', 'หยุดวันตรุษจีน', 'หยุดส่งช่วงปีใหม่'],
      ])('at %s in Thailand it reads %p', async (now, shown, hidden) => {
        jest.useFakeTimers({ now: thai(now), doNotFake: realTimers });
        // The 5 January row is left out, so the two rows sent are the ones that change places
        // between 23:59:59 and midnight.
        api.reply('/setting/getholiday', ok(rows.slice(1)));
        renderWithStore(<HolidayNotice />);
        // Waits for the reply to be drawn. Only then does the other text's absence on the next
        // line mean anything.
        expect(await screen.findByTestId('holiday-notice')).toHaveTextContent(shown);
        expect(screen.queryByText(hidden)).toBeNull();
      });
    });
  });
}
