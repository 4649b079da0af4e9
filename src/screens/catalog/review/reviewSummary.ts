// What the review screen shows of a product's reviews: the rows it draws, the count per star,
// the rounded rating and the dates. Pure functions over the record the caller handed over.
import { readNumber, roundHalfUp } from '../../../lib/money';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';

/** One review as the screen draws it. */
export interface ReviewRow {
  key: string;
  avatar: string;
  name: string;
  /** As sent: a number or its text. */
  rating: unknown;
  date: string;
  detail: string;
  pictures: string[];
}

export interface StarRow {
  label: string;
  score: number;
  count: number;
}

const StarLabels: ReadonlyArray<readonly [string, number]> = [
  ['พอใจมาก', 5],
  ['พอใจ', 4],
  ['ปานกลาง', 3],
  ['น้อย', 2],
  ['น้อยที่สุด', 1],
];

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "Jan 5, 2024": English month, Gregorian year; a date that cannot be read stays as sent. */
export function reviewDateText(date: unknown): string {
  const time = readServerTime(date);
  return time ? formatServerTime(time, 'MMM D, YYYY', 'en') : textOf(date);
}

/**
 * The reviews of the handed-over product, in its order. A product without a review list, or
 * an entry that is no record, shows nothing rather than failing: both callers hand over a
 * record the app did not check again.
 */
export function reviewRowsOf(item: unknown): ReviewRow[] {
  const reviews = isRecord(item) && Array.isArray(item.product_review) ? item.product_review : [];
  return reviews.filter(isRecord).map((review, index) => ({
    key: `${textOf(review.review_id)}-${index}`,
    avatar: textOf(review.review_memavatar),
    name: textOf(review.review_memname),
    rating: review.review_rating,
    date: reviewDateText(review.review_date),
    detail: textOf(review.review_detail),
    pictures: Array.isArray(review.review_pic)
      ? review.review_pic.filter((pic): pic is string => typeof pic === 'string' && pic !== '')
      : [],
  }));
}

/** The five rows, best first; a rating that is none of 1 to 5 counts in no row. */
export function starRows(reviews: readonly Pick<ReviewRow, 'rating'>[]): StarRow[] {
  return StarLabels.map(([label, score]) => ({
    label,
    score,
    count: reviews.filter((review) => readNumber(review.rating) === score).length,
  }));
}

/** The product's rating as a whole number, halves up: 4.5 shows 5, 4.4 shows 4. */
export function roundedRating(item: unknown): number {
  return roundHalfUp(readNumber(isRecord(item) ? item.product_rating : undefined));
}
