// What the member's reviews decide: which orders count, what each tab lists, the points a
// review earns, and which upload replies give a picture.
import type { AddRatingBody } from '../../../api/endpoints/product';
import type { PostResult } from '../../../api/post';
import type { UploadedPicture } from '../../../api/types/member';
import type { OrderLine, OrderRecord } from '../../../api/types/order';
import type { PointRule } from '../../../api/types/setting';
import { readNumber } from '../../../lib/money';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';
import { textOf } from '../kit/orderFigures';
import { OrderStatus, statusOf } from '../kit/orderStatus';

/** 1: lines still to review; 2: lines reviewed. */
export type ReviewTab = 1 | 2;

/** The rule whose points a review earns. */
export const ReviewRuleId = 3;
/** The points named when the rule is missing or grants none. */
export const DefaultReviewPoints = 5;

export const isReviewed = (line: OrderLine): boolean => line.orderproduct_review === true;

/** Only delivered orders are reviewed, in the order of the reply. */
export const deliveredOrders = (orders: readonly OrderRecord[]): OrderRecord[] =>
  orders.filter((order) => statusOf(order) === OrderStatus.delivered);

export function reviewCounts(orders: readonly OrderRecord[]): {
  countUnReview: number;
  countAlReview: number;
} {
  let countUnReview = 0;
  let countAlReview = 0;
  for (const order of orders) {
    for (const line of order.order_product ?? []) {
      if (isReviewed(line)) countAlReview += 1;
      else countUnReview += 1;
    }
  }
  return { countUnReview, countAlReview };
}

/** One row of a tab: the order and one of its lines. */
export interface ReviewRow {
  item: OrderRecord;
  data: OrderLine;
}

/** Order after order, line after line: the lines of the tab's kind. */
export function rowsOfTab(orders: readonly OrderRecord[], tab: ReviewTab): ReviewRow[] {
  const reviewed = tab === 2;
  return orders.flatMap((item) =>
    (item.order_product ?? [])
      .filter((line) => isReviewed(line) === reviewed)
      .map((data) => ({ item, data })),
  );
}

/** The issue date as day, month and the calendar year the server sends: "05-03-2024". */
export function issueDateText(issuedate: unknown): string {
  const time = readServerTime(issuedate);
  return time ? formatServerTime(time, 'DD-MM-YYYY', 'en') : textOf(issuedate);
}

/** The review rule of the list, or none. */
export const reviewRuleOf = (rules: readonly PointRule[]): PointRule | null =>
  rules.find((rule) => rule.pm_point_id === ReviewRuleId) ?? null;

/** The points the sheet names: the rule's, or the default when it has none to give. */
export function reviewPoints(rule: PointRule | null): number {
  const points = readNumber(rule?.pm_point_point);
  return points === 0 ? DefaultReviewPoints : points;
}

export const RatingWords: Record<number, string> = {
  5: 'พอใจมาก',
  4: 'พอใจ',
  3: 'ปานกลาง',
  2: 'น้อย',
  1: 'น้อยที่สุด',
};

/** An uploaded picture as the sheet keeps it. */
export interface ReviewPicture {
  imgUrl: string;
  imgName: string;
}

export const UploadDone = 'อัพโหลดภาพสำเร็จ';
export const UploadRefused = 'อัพโหลดภาพไม่สำเร็จ';

/**
 * added: the picture joins the review; refused: the failure alert, nothing added; silent: no
 * reply came, nothing is shown. A picture counts only when the server stored it and named it.
 */
export type UploadOutcome =
  { kind: 'added'; picture: ReviewPicture } | { kind: 'refused' } | { kind: 'silent' };

export function uploadOutcome(result: PostResult<UploadedPicture>): UploadOutcome {
  if (result.kind === 'noReply') return { kind: 'silent' };
  if (result.kind === 'ok' && result.status === 200) {
    const { pictureurl, picturename } = result.envelope.ResultValues;
    if (picturename !== '') {
      return { kind: 'added', picture: { imgUrl: pictureurl, imgName: picturename } };
    }
  }
  return { kind: 'refused' };
}

/** Removing a picture drops every picture, and every name, equal to its name. */
export function withoutPicture(
  pictures: readonly ReviewPicture[],
  names: readonly string[],
  index: number,
): { reviewImg: ReviewPicture[]; reviewImg_Name: string[] } {
  const name = pictures[index]?.imgName;
  if (name === undefined) return { reviewImg: [...pictures], reviewImg_Name: [...names] };
  return {
    reviewImg: pictures.filter((picture) => picture.imgName !== name),
    reviewImg_Name: names.filter((entry) => entry !== name),
  };
}

/** The review as it is posted. */
export function addRatingBody(review: {
  memberID: AddRatingBody['MemberId'];
  memberToken: string;
  selected_order_id: unknown;
  selected_order_detailid: unknown;
  selected_product_id: unknown;
  reviewStar: number;
  reviewDescript: string;
  reviewImg_Name: readonly string[];
}): AddRatingBody {
  return {
    MemberId: review.memberID,
    MemberToken: review.memberToken,
    OrderId: review.selected_order_id,
    OrderDetailId: review.selected_order_detailid,
    ProductId: review.selected_product_id,
    Rating: review.reviewStar,
    Comment: review.reviewDescript,
    Pictures: [...review.reviewImg_Name],
  };
}
