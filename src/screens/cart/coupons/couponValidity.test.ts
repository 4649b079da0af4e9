/*
 * Checks the validity text against a fixed moment, so the relative words do not depend on when the
 * test runs.
 */
import { validityText } from './couponValidity';

// 10:00 in Bangkok.
const now = new Date('2025-03-01T03:00:00Z');

// The dates carry no offset and are read as Bangkok time: 10:40 is forty minutes ahead.
test.each<[string, unknown, string]>([
  ['three days ahead', '2025-03-04 10:00:00', 'ใช้ได้ถึง 3 days'],
  [
    'forty minutes ahead keeps the word "minutes" whole',
    '2025-03-01 10:40:00',
    'ใช้ได้ถึง 40 minutes',
  ],
  ['an hour ahead', '2025-03-01 11:00', 'ใช้ได้ถึง an hour'],
  ["a date already past keeps the library's words", '2025-02-27 10:00:00', 'ใช้ได้ถึง 2 days ago'],
  ['no date', '', 'ใช้ได้ถึง '],
  ['not a date', 'soon', 'ใช้ได้ถึง soon'],
])('%s', (_case, endDate, text) => {
  expect(validityText(endDate, now)).toBe(text);
});
