// The member's reviews of delivered lines: the point rules (rule 3 is the review's), review
// pictures, posting a review, which marks the line reviewed and shows it on the product's
// page, and the points an order total earns.
//
// Test hooks (POST /__state): "orderReviews.pointRules" replaces the rules (a list without
// rule 3, say); "orderReviews.uploadRefused" true answers every upload with HTTP 200 and "0001".
import type { UploadedPicture } from '../../src/api/types/member';
import type { CalculatedPoint, OrderLine } from '../../src/api/types/order';
import type { ProductReview } from '../../src/api/types/product';
import type { PointRule } from '../../src/api/types/setting';

import { catalogOf, thaiWallClock } from '../catalog';
import { fail, memberOf, ok, refusedMember, type Area, type Body, type DevState } from '../core';
import { numberOf, pictureAddress } from '../util';
import { historyOf } from './orders';

/**
 * Remembers the product a picture was uploaded for, since a review may name only pictures of its
 * own product. The upload reply leaves this field out.
 */
interface ReviewPicture extends UploadedPicture {
  productId: number;
}

export interface OrderReviewsState {
  pointRules: PointRule[];
  uploadRefused: boolean;
  pictures: ReviewPicture[];
  /**
   * One counter serves all products: uploads for 101 and then 102 are named `review_101_1.jpg` and
   * `review_102_2.jpg`. Refused uploads use up no number.
   */
  nextPicture: number;
  nextReview: number;
}

/**
 * `init` clones this list, so changes to the state's rules do not reach the constant.
 */
const DefaultRules: PointRule[] = [
  { pm_point_id: 1, pm_point_name: 'สมัครสมาชิก', pm_point_point: 50 },
  { pm_point_id: 2, pm_point_name: 'ซื้อสินค้าทุก 100 บาท', pm_point_point: 1 },
  { pm_point_id: 3, pm_point_name: 'เขียนรีวิวสินค้า', pm_point_point: 10 },
];

function areaOf(state: DevState): OrderReviewsState {
  return state.orderReviews as OrderReviewsState;
}

/**
 * Compares ids as text, so 9005 and '9005' are the same id whichever way the app sends it.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The switch is tested first, so it refuses even an upload that has no file. `files` is searched
 * for the form field's name, not the picture's file name.
 */
function upload(state: DevState, body: Body, files: string[]) {
  const area = areaOf(state);
  if (area.uploadRefused) return fail('0001', 'อัพโหลดรูปภาพไม่สำเร็จ');
  if (!files.includes('fileupload')) return fail('0002', 'ไม่พบไฟล์รูปภาพ');
  const productId = numberOf(body.ProductId);
  if (!catalogOf(state).products[productId]) return fail('0002', 'ไม่พบสินค้า');
  const number = area.nextPicture++;
  const picture: ReviewPicture = {
    productId,
    pictureurl: pictureAddress('#FDEBD0', `รีวิว ${number}`),
    picturename: `review_${productId}_${number}.jpg`,
  };
  // Kept so that `addRating` can find the picture by name and take its address.
  area.pictures.push(picture);
  return ok<UploadedPicture>({ pictureurl: picture.pictureurl, picturename: picture.picturename });
}

/**
 * Every check runs before the first write, so a refused review leaves the line unmarked and the
 * product page as it was.
 */
function addRating(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  // `historyOf` returns the stored records, not copies, so marking the line below lasts.
  const order = historyOf(state, member.member_id).find((o) => sameId(o.order_id, body.OrderId));
  const line = order?.order_product?.find(
    (l) => sameId(l.orderproduct_id, body.OrderDetailId) && sameId(l.product_id, body.ProductId),
  );
  if (!order || !line) return fail('0002', 'ไม่พบรายการสั่งซื้อ');
  if (order.order_status !== 4) return fail('0003', 'รีวิวได้เฉพาะคำสั่งซื้อที่จัดส่งสำเร็จ');
  if (line.orderproduct_review === true) return fail('0003', 'สินค้านี้รีวิวแล้ว');
  const rating = body.Rating;
  // No conversion is made: '4' and 4.5 are refused just like 0 and 6.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail('0002', 'คะแนนไม่ถูกต้อง');
  if (typeof body.Comment !== 'string') return fail('0002', 'ความคิดเห็นไม่ถูกต้อง');
  const names: unknown = body.Pictures;
  if (!Array.isArray(names)) return fail('0002', 'รูปภาพไม่ถูกต้อง');
  const area = areaOf(state);
  const productId = numberOf(body.ProductId);
  // A name that is unknown, or that belongs to another product's picture, becomes undefined here,
  // and one such entry refuses the whole review. An empty list passes, so a review needs no
  // pictures.
  const pictures = names.map((name) =>
    area.pictures.find((p) => p.picturename === name && p.productId === productId),
  );
  if (pictures.some((picture) => picture === undefined)) return fail('0002', 'ไม่พบรูปภาพ');

  // The two lists hold separate objects for the same line, so marking one would leave the other
  // unreviewed. An order without one of the lists is accepted.
  const mark = (lines: OrderLine[] | null | undefined) => {
    for (const entry of lines ?? []) {
      if (sameId(entry.orderproduct_id, line.orderproduct_id)) entry.orderproduct_review = true;
    }
  };
  mark(order.order_product);
  mark(order.order_productgroup);
  const product = catalogOf(state).products[productId];
  // A product gone from the catalog has no page to show the review on; the line stays marked and
  // the reply is still a success.
  if (product) {
    // The name shown is the member's first name, or the full name when the first is empty.
    const review: ProductReview = {
      review_id: area.nextReview++,
      review_memavatar: member.member_avatar ?? '',
      review_memname: member.member_fname || member.member_fullname,
      review_rating: rating,
      review_date: thaiWallClock(Date.now()).replace('T', ' '),
      review_detail: body.Comment,
      review_pic: pictures.map((picture) => picture?.pictureurl ?? ''),
    };
    product.product_review = [review, ...(product.product_review ?? [])];
  }
  return ok([], { Message: 'รีวิวสำเร็จ' });
}

export const orderReviewsArea: Area = {
  name: 'orderReviews',
  init: (state) => {
    state.orderReviews = {
      pointRules: structuredClone(DefaultRules),
      uploadRefused: false,
      pictures: [],
      nextPicture: 1,
      nextReview: 90001,
    } satisfies OrderReviewsState;
  },
  register: (api) => {
    api.handle('/setting/getpointcondition', (_body, { state }) => ok(areaOf(state).pointRules));

    // The picture's bytes are not kept: its address is a drawn stand-in.
    api.handle('/product/uploadfilereview', (body, { state, files }) => upload(state, body, files));

    // Acts on the member's own order: the token is checked too.
    api.handle('/product/addrating', (body, { state }) => addRating(state, body));

    // One point for every whole 100 baht.
    api.handle('/product/getcalculatepoint', (body) => {
      const total = body.TotalPrice;
      // Text such as '1200' is refused, as are NaN, infinite and negative totals; 0 is accepted
      // and earns 0 points.
      if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) {
        return fail('0002', 'ยอดเงินไม่ถูกต้อง');
      }
      // Rounding down drops the unfinished hundred: 1200.5 gives 12 and 99.99 gives 0.
      return ok<CalculatedPoint>({ point: Math.floor(total / 100) });
    });
  },
};
