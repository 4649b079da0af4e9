// The cart screen's endpoints: taking pieces out, redeem products (of a line's promotion and
// of the cart-level promotion), typed coupon codes and the member's address book. Member 202
// starts with a cart that holds a group of every promotion kind the cart prices, each the
// promotion its product carries in the catalog.
//
// Test hooks (POST /__state): "carts.byMember.<id>" replaces a member's cart,
// "cart.addresses.<id>" a member's address book.
import type { MemberAddress } from '../../src/api/types/address';
import type { CartPromotion } from '../../src/api/types/cart';
import type { CouponCodeReply, MemberCoupon } from '../../src/api/types/coupon';
import type { LinePromotion, PromotionProductEntry } from '../../src/api/types/product';
import type { Unset } from '../../src/api/types/values';

import {
  addCartLine,
  attachedQtyOf,
  cartLineById,
  cartOf,
  cartPromotionOf,
  cartsOf,
  removeAttachedPieces,
  removeLinePieces,
  setAttachedQty,
  setCartPromotion,
  type NewCartLine,
  type StoredCartLine,
} from '../cartState';
import {
  fail,
  memberOf,
  ok,
  refusedMember,
  type Area,
  type Body,
  type DevState,
  type Member,
} from '../core';
import addressBook from '../fixtures/addresses.json';
import couponFixture from '../fixtures/cartCoupons.json';
import demo from '../fixtures/cartDemo.json';
import storeLists from '../fixtures/storeLists.json';
import { cartLineFor, catalogProduct } from '../catalog';
import { numberOf, pictureAddress } from '../util';

/**
 * State of this area alone: address books keyed by member id as text. The carts live in the shared
 * cart state, reached through the cartState functions.
 */
export interface CartAreaState {
  addresses: Record<string, MemberAddress[]>;
}

/**
 * Shared by the whole process, so init clones it before a test hook can change an address book.
 */
const fixtureAddresses: Record<string, MemberAddress[]> = addressBook;
const demoCartPromotion: CartPromotion = demo.cartPromotion;

/** A code the cart accepts: the coupon it gives and the order total it needs. */
type CodeCoupon = CouponCodeReply & Pick<MemberCoupon, 'coupon_min_price'>;
const fixtureCodes: CodeCoupon[] = couponFixture.codes;

const RedeemTag = 'สินค้าแลกซื้อ';

/**
 * The cast holds only once init has filled state.cart.
 */
function areaOf(state: DevState): CartAreaState {
  return state.cart as CartAreaState;
}

/** Fixture texts written "picture:<colour>:<label>" become picture addresses. */
function withPicture(entry: PromotionProductEntry): PromotionProductEntry {
  // Other values, real addresses included, pass through untouched.
  const pic = entry.promotion_productlist_pic;
  if (typeof pic !== 'string' || !pic.startsWith('picture:')) return entry;
  // The label may itself hold colons, so the remaining parts are joined again: "picture:red:A:B"
  // gives the fill "red" and the label "A:B".
  const [, fill, ...label] = pic.split(':');
  return { ...entry, promotion_productlist_pic: pictureAddress(fill, label.join(':')) };
}

/** A redeem product as a cart line hanging on another line (or on the cart's promotion). */
function redeemLineOf(entry: PromotionProductEntry, extra: Partial<NewCartLine> = {}): NewCartLine {
  // The regular price goes to product_price and the redeem price to product_totalprice, the one
  // the test sees as 0 or 99. The line carries no promotion of its own, so it can't act as a
  // redeem parent. `extra` is spread last and overrides these defaults, which is how the
  // cart-level promotion marks its line.
  return {
    product_id: numberOf(entry.promotion_productlist_id),
    product_name: entry.promotion_productlist_name,
    product_image: entry.promotion_productlist_pic,
    product_price: numberOf(entry.promotion_productlist_price),
    product_totalprice: numberOf(entry.promotion_productlist_redeemprice),
    product_stock: numberOf(entry.promotion_productlist_optionstock),
    product_optionid: numberOf(entry.promotion_productlist_optionid),
    product_optionname: entry.promotion_productlist_optionname ?? '',
    product_tagcart: RedeemTag,
    product_flashsale: 0,
    product_discountpricebath: 0,
    product_promotion: '',
    product_promotioncart: 0,
    product_promotionconditioncart: 0,
    product_point: 0,
    product_pointnormal: 0,
    product_commision: 0,
    product_commisionnormal: 0,
    product_weightshipping_total: 0.1,
    ...extra,
  };
}

/**
 * Unset promotions and those without a product list give an empty list, so callers can search the
 * result without a check.
 */
const entriesOf = (promotion: LinePromotion | CartPromotion | Unset): PromotionProductEntry[] =>
  promotion && Array.isArray(promotion.promotion_productlist)
    ? promotion.promotion_productlist
    : [];

/** Member 202's cart: discount, bundle, step, flash-sale and redeem groups, and a cart promotion. */
function seedDemoCart(state: DevState): void {
  const memberId = demo.member;
  for (const planned of demo.lines) {
    // A planned product that the catalog lacks is skipped together with its redeem lines, which
    // would have no parent.
    const product = catalogProduct(state, planned.product);
    if (!product) continue;
    // The line carries the product's own promotion, and the redeem entries below are looked up in
    // it, so the demo follows the catalog's promotions.
    const line = cartLineFor(product, undefined);
    const parent = addCartLine(state, memberId, line, planned.qty);
    for (const redeemed of planned.redeem ?? []) {
      const entry = entriesOf(line.product_promotion).find(
        (candidate) => numberOf(candidate.promotion_productlist_id) === redeemed.entry,
      );
      if (entry) setAttachedQty(state, memberId, parent, redeemLineOf(entry), redeemed.qty);
    }
  }
  // Pictures are converted into new entries, which leaves the imported fixture as it was.
  setCartPromotion(state, memberId, {
    ...demoCartPromotion,
    promotion_productlist: demoCartPromotion.promotion_productlist.map(withPicture),
  });
}

// Rights of a redeem promotion on its parent line: whole sets of the condition.
function lineRights(parent: StoredCartLine, promotion: LinePromotion): number {
  // A condition of zero or less gives no rights, which also avoids dividing by zero. Buy type 1
  // counts the line's price, others its pieces: with a condition of 3, seven pieces give floor(7 /
  // 3) = 2 rights; with a condition of 500 by price, a line of 1200 also gives 2.
  const condition = numberOf(promotion.promotion_condition);
  if (condition <= 0) return 0;
  const counted =
    numberOf(promotion.promotion_buytype) === 1 ? parent.cart_detailprice : parent.cart_detailqty;
  return Math.floor(counted / condition);
}

/**
 * Works in two passes: every product sent is checked first, then all quantities are written. A
 * refusal on the second product therefore leaves the first one unchanged too.
 */
function addRedeemProducts(state: DevState, member: Member, body: Body) {
  const memberId = member.member_id;
  const cart = cartOf(state, memberId);
  if (!cart || numberOf(body.cartId) !== cart.cart_id) return fail('0002', 'ไม่พบตะกร้าสินค้า');
  const parent = cartLineById(state, memberId, numberOf(body.refId));
  const promotion = parent?.product_promotion;
  if (
    !parent ||
    !promotion ||
    numberOf(promotion.promotion_type) !== 2 ||
    numberOf(promotion.promotion_id) !== numberOf(body.promotionId)
  ) {
    return fail('0002', 'ไม่พบโปรโมชั่นของสินค้านี้');
  }
  // Anything but an array counts as an empty list, which changes no quantity.
  const items: Body[] = Array.isArray(body.Product) ? body.Product : [];
  const chosen: { entry: PromotionProductEntry; qty: number }[] = [];
  for (const item of items) {
    // Product and option must both match, since one product may be offered in several options.
    const entry = entriesOf(promotion).find(
      (candidate) =>
        numberOf(candidate.promotion_productlist_id) === numberOf(item.productId) &&
        numberOf(candidate.promotion_productlist_optionid) === numberOf(item.optionId),
    );
    // Zero passes as a new total; negative and fractional quantities are refused along with
    // unknown products.
    const qty = numberOf(item.productQty);
    if (!entry || !Number.isInteger(qty) || qty < 0) return fail('0003', 'ไม่พบสินค้าแลกซื้อ');
    if (qty > numberOf(entry.promotion_productlist_optionstock)) {
      return fail('0004', 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ', {
        Product: [entry.promotion_productlist_name],
      });
    }
    chosen.push({ entry, qty });
  }
  // Each product's quantity is its new total under the parent, within the parent's rights.
  const others = entriesOf(promotion)
    .filter((entry) => !chosen.some((pick) => pick.entry === entry))
    .reduce(
      (sum, entry) =>
        sum +
        attachedQtyOf(
          state,
          memberId,
          parent.cart_detailid,
          numberOf(entry.promotion_productlist_id),
        ),
      0,
    );
  // Products not in the request keep their attached pieces, and these use up rights as well. With
  // 2 rights and 1 piece of another product attached, asking for 2 makes 3 and is refused. The old
  // quantity of a chosen product isn't added, because the new one replaces it.
  const total = chosen.reduce((sum, pick) => sum + pick.qty, others);
  if (total > lineRights(parent, promotion)) return fail('0005', 'จำนวนสินค้าแลกซื้อเกินสิทธิ์');
  for (const pick of chosen) {
    setAttachedQty(state, memberId, parent, redeemLineOf(pick.entry), pick.qty);
  }
  return ok([], { Message: 'เพิ่มสินค้าลงตะกร้าสำเร็จ' });
}

/**
 * Adds the one product a cart may redeem through its own promotion. Unlike a line's redeem
 * products, it has no parent line and its rights aren't computed from quantities.
 */
function addCartRedeemProduct(state: DevState, member: Member, body: Body) {
  const memberId = member.member_id;
  const cart = cartOf(state, memberId);
  const promotion = cartPromotionOf(state, memberId);
  if (!cart || numberOf(body.cartId) !== cart.cart_id) return fail('0002', 'ไม่พบตะกร้าสินค้า');
  if (!promotion || numberOf(promotion.promotion_id) !== numberOf(body.promotionId)) {
    return fail('0002', 'ไม่พบโปรโมชั่น');
  }
  // The right counts as used while a marked line is in the cart, so taking that line out frees it
  // again.
  if (cart.cart_detail.some((line) => line.product_promotioncart)) {
    return fail('0005', 'ใช้สิทธิ์แลกซื้อของตะกร้าแล้ว');
  }
  // Only the first product is read and its productQty is ignored; one piece is added below. The
  // list may be empty, hence the ?. on item.
  const [item] = Array.isArray(body.Product) ? body.Product : [];
  const entry = entriesOf(promotion).find(
    (candidate) =>
      numberOf(candidate.promotion_productlist_id) === numberOf(item?.productId) &&
      numberOf(candidate.promotion_productlist_optionid) === numberOf(item?.optionId),
  );
  if (!entry) return fail('0003', 'ไม่พบสินค้าแลกซื้อ');
  if (numberOf(entry.promotion_productlist_optionstock) <= 0) {
    return fail('0004', 'สินค้าชนิดนี้หมดแล้ว', { Product: [entry.promotion_productlist_name] });
  }
  // The group id, such as "cart-801", comes from the promotion instead of a parent line, and
  // product_promotioncart is the mark the check above looks for.
  addCartLine(
    state,
    memberId,
    redeemLineOf(entry, {
      cart_detailgroupid: `cart-${promotion.promotion_id}`,
      product_promotioncart: 1,
      product_promotionconditioncart: numberOf(promotion.promotion_condition),
    }),
    1,
  );
  return ok([], { Message: 'เพิ่มสินค้าลงตะกร้าสำเร็จ' });
}

/** Codes a member may type: the cart's own codes and every coupon of the coupon lists. */
export function couponByCode(code: string): CodeCoupon | undefined {
  // Both sides are compared in upper case and the typed text is trimmed, so " tave10" finds
  // TAVE10.
  const typed = code.trim().toUpperCase();
  if (typed === '') return undefined;
  // The cart's own codes come first, so they win when a listed coupon has the same code. Listed
  // coupons get a coupon_detail made from their name.
  const all: CodeCoupon[] = [
    ...fixtureCodes,
    ...storeLists.coupons.map((coupon) => ({ ...coupon, coupon_detail: ` ${coupon.coupon_name}` })),
  ];
  return all.find((coupon) => String(coupon.coupon_code).toUpperCase() === typed);
}

/**
 * Works from the request alone: the total is the one the app sends, not one summed from the stored
 * cart. The minimum is inclusive, so with a minimum of 1000 a total of 999 is refused and 1000
 * passes.
 */
function couponDiscount(body: Body) {
  const coupon = couponByCode(String(body.CouponCode ?? ''));
  if (!coupon) return fail('0001', 'ไม่พบโค้ดส่วนลดนี้');
  if (numberOf(body.TotalPrice) < numberOf(coupon.coupon_min_price)) {
    return fail('0002', `ยอดสั่งซื้อขั้นต่ำ ${coupon.coupon_min_price} บาท สำหรับโค้ดส่วนลดนี้`);
  }
  // Picks the reply's fields one by one, which keeps coupon_min_price and the other fields of a
  // listed coupon out of the answer.
  const { coupon_id, coupon_code, coupon_name, coupon_detail, coupon_discount, coupon_unit } =
    coupon;
  const reply: CouponCodeReply = {
    coupon_id,
    coupon_code,
    coupon_name,
    coupon_detail,
    coupon_discount,
    coupon_unit,
  };
  return ok(reply);
}

export const cartArea: Area = {
  name: 'cart',
  init: (state) => {
    // The carts exist from the start, so a test can set one through /__state.
    cartsOf(state);
    state.cart = { addresses: structuredClone(fixtureAddresses) } satisfies CartAreaState;
    // Needs the catalog's products in the state already; planned lines whose product isn't found
    // would be left out silently.
    seedDemoCart(state);
  },
  register: (api) => {
    // Wraps an answer so that it runs only for a member that memberOf accepts. Each endpoint below
    // is registered through it, so the answers themselves don't check the member again.
    const withMember =
      (answer: (member: Member, state: DevState, body: Body) => ReturnType<typeof ok>) =>
      (body: Body, { state }: { state: DevState }) => {
        const member = memberOf(state, body);
        return member ? answer(member, state, body) : refusedMember();
      };

    // Taking pieces out of the member's own lines, or out of the redeem lines attached to them.
    const takeOut = (remove: typeof removeLinePieces) =>
      withMember((member, state, body) =>
        remove(
          state,
          member.member_id,
          numberOf(body.ProductId),
          body.optionId,
          numberOf(body.ProductQty),
        )
          ? ok([])
          : fail('0002', 'ไม่พบสินค้าในตะกร้า'),
      );
    // The two delete endpoints differ only in the removal function. Each refuses with "0002" when
    // that function reports nothing removed, so an own line can't be taken out through the redeem
    // endpoint.
    api.handle('/product/deletecart', takeOut(removeLinePieces));
    api.handle('/product/deletecartredeem', takeOut(removeAttachedPieces));

    api.handle(
      '/product/addredeemproduct',
      withMember((member, state, body) => addRedeemProducts(state, member, body)),
    );

    api.handle(
      '/product/addredeemproductbycart',
      withMember((member, state, body) => addCartRedeemProduct(state, member, body)),
    );

    api.handle(
      '/product/getcoupondiscount',
      withMember((_member, _state, body) => couponDiscount(body)),
    );

    api.handle(
      '/member/getaddress',
      withMember((member, state) => {
        // A member without an entry and one whose book was emptied both answer "0001".
        const rows = areaOf(state).addresses[String(member.member_id)] ?? [];
        return rows.length > 0 ? ok(rows) : fail('0001', 'ไม่พบข้อมูลที่อยู่');
      }),
    );
  },
};
