/**
 * @jest-environment-options {"timeZone": "Asia/Bangkok"}
 */
import { reviewDateText, reviewRowsOf, roundedRating, starRows } from './reviewSummary';

/**
 * Wraps bare ratings in the one field starRows reads; unknown lets the cases pass text, null and
 * undefined.
 */
const rated = (...ratings: unknown[]) => ratings.map((rating) => ({ rating }));
/**
 * Turns the rows into an object from score to count, so a case can state all five expected counts
 * in one literal and the row order plays no part.
 */
const countsOf = (ratings: unknown[]) =>
  Object.fromEntries(starRows(rated(...ratings)).map((row) => [row.score, row.count]));

describe('the review summary', () => {
  test('rows run from the best score down, each with its label', () => {
    // An empty list still gives all five rows, each with count 0.
    expect(starRows([]).map((row) => [row.label, row.score, row.count])).toEqual([
      ['พอใจมาก', 5, 0],
      ['พอใจ', 4, 0],
      ['ปานกลาง', 3, 0],
      ['น้อย', 2, 0],
      ['น้อยที่สุด', 1, 0],
    ]);
  });

  test.each<[string, unknown[], Record<number, number>]>([
    ['5, 4, 4, 1 and 7: the 7 in no row', [5, 4, 4, 1, 7], { 5: 1, 4: 2, 3: 0, 2: 0, 1: 1 }],
    [
      'ratings sent as text count as their numbers',
      ['5', '4', 4, ' 3 '],
      { 5: 1, 4: 2, 3: 1, 2: 0, 1: 0 },
    ],
    [
      '0, 6, halves, blanks and nothing count nowhere',
      [0, 6, 4.5, '', null, undefined, 'ดี'],
      { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 },
    ],
  ])('%s', (_, ratings, counts) => {
    // Matching is exact after reading the number: '5' and ' 3 ' count, while 4.5 is not rounded
    // into row 4 or 5.
    expect(countsOf(ratings)).toEqual(counts);
  });

  test.each<[unknown, number]>([
    [4.5, 5],
    [4.4, 4],
    ['4.5', 5],
    [4.49, 4],
    [0, 0],
    [5, 5],
    [undefined, 0],
    ['ไม่มี', 0],
  ])('the rating %j shows %d', (product_rating, shown) => {
    // Rounding happens once, from the full value: 4.49 gives 4 and does not pass through 4.5 to 5.
    // A missing or unreadable rating gives 0.
    expect(roundedRating({ product_rating })).toBe(shown);
  });

  test.each<[unknown, string]>([
    ['2024-01-05 09:30:00', 'Jan 5, 2024'],
    ['2026-10-20 19:40:00', 'Oct 20, 2026'],
    // A phone seven hours ahead of UTC: read as UTC, this would slip into the next year.
    ['2025-12-31 23:59:59', 'Dec 31, 2025'],
    ['2024-02-29', 'Feb 29, 2024'],
    ['เมื่อวาน', 'เมื่อวาน'],
    [null, ''],
  ])('the date %j reads %j', (date, text) => {
    // The time zone is pinned at the top of the file. Read as UTC, 23:59:59 on 31 December would
    // be 06:59:59 on 1 January in Bangkok. Unreadable text comes back as it was, and null becomes
    // empty text.
    expect(reviewDateText(date)).toBe(text);
  });
});

describe('the reviews of the record handed over', () => {
  test('keeps the order and what a card shows; pictures that are no address are dropped', () => {
    const rows = reviewRowsOf({
      product_review: [
        {
          review_id: 7,
          review_memavatar: 'https://img.test/a.jpg',
          review_memname: 'ผึ้ง',
          review_rating: '4',
          review_date: '2024-01-05 09:30:00',
          review_detail: 'ดีมาก',
          review_pic: ['https://img.test/1.jpg', '', null, 'https://img.test/2.jpg'],
        },
        null,
        { review_id: 8, review_memname: 'นุ่น', review_rating: 5 },
      ],
    });
    // The null entry is removed before keys are numbered, so the second row is '8-1' and not
    // '8-2'. The rating '4' stays text, and missing fields become empty text or an empty list.
    expect(rows).toEqual([
      {
        key: '7-0',
        avatar: 'https://img.test/a.jpg',
        name: 'ผึ้ง',
        rating: '4',
        date: 'Jan 5, 2024',
        detail: 'ดีมาก',
        pictures: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
      },
      { key: '8-1', avatar: '', name: 'นุ่น', rating: 5, date: '', detail: '', pictures: [] },
    ]);
  });

  test.each<[string, unknown]>([
    ['no record', undefined],
    ['a record without reviews', { product_rating: 4 }],
    ['reviews that are no list', { product_review: 'none' }],
  ])('%s shows no review', (_, item) => {
    // The cases cover both guards: the item itself is no record, or its product_review is absent
    // or not an array.
    expect(reviewRowsOf(item)).toEqual([]);
  });
});
