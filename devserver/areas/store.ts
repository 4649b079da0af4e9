// The endpoints behind the app's background store fetches: member record, VIP data, points,
// coupons, favourites, pop-up notices, promotions and terms. Products are the catalog's.
import type {
  CouponCenterEntry,
  MemberCoupon,
  PointCoupon,
  Reward,
} from '../../src/api/types/coupon';
import type { PointEntry } from '../../src/api/types/member';
import type { PopupNoticeItem } from '../../src/api/types/notification';
import type {
  ProductSummary,
  PromotionBannerRow,
  PromotionEntry,
} from '../../src/api/types/product';
import type { ConditionRow } from '../../src/api/types/setting';
import type { VipInfo } from '../../src/api/types/vip';

import {
  catalogProduct,
  catalogProducts,
  flashSaleProducts,
  listRowOf,
  type CatalogProduct,
} from '../catalog';
import {
  fail,
  isGuest,
  memberById,
  memberOf,
  ok,
  publicMember,
  refusedMember,
  type Area,
  type Body,
  type DevState,
  type Member,
} from '../core';
import storeLists from '../fixtures/storeLists.json';
import perMember from '../fixtures/storeMembers.json';
import { withPictures } from '../util';

/** A coupon as every member may own it; the member's own id is added when owned. */
type OwnableCoupon = Pick<
  MemberCoupon,
  | 'coupon_id'
  | 'coupon_code'
  | 'coupon_name'
  | 'coupon_image'
  | 'coupon_discount'
  | 'coupon_unit'
  | 'coupon_min_price'
  | 'coupon_enddate'
  | 'coupon_end'
> & { coupon_id: number };

/** The lists of the fixture as the replies carry them. */
interface StoreLists {
  /** A coupon bought with points becomes this coupon of the member's. */
  pointCoupons: (PointCoupon & { coupon_id?: number })[];
  rewards: Reward[];
  /** Every coupon a member can own; ids of the coupon centre's are in `couponCentre`. */
  coupons: OwnableCoupon[];
  /**
   * The order of these ids is the order of the centre's reply; an id without a match in `coupons`
   * is left out of it.
   */
  couponCentre: number[];
  popups: PopupNoticeItem[];
  /** The promotions of the catalog's products; bar type 1 lists them, 2 shows the banners. */
  promotions: PromotionEntry[];
  promotionBanners: PromotionBannerRow[];
  conditions: ConditionRow[];
}

/**
 * Shared by every request and kept outside `DevState`, so a reset does not restore it. Handlers
 * must only read these lists; whatever a member changes belongs in `StoreAreaState`.
 */
const lists: StoreLists = storeLists;

/**
 * Holds ids only; name, picture and discount are joined from `lists.coupons` when the reply is
 * built. `mb_mem_coupon_id` tells apart two copies of the same coupon.
 */
interface OwnedCoupon {
  mb_mem_coupon_id: number;
  coupon_id: number;
}

interface MemberExtras {
  favourites: number[];
  coupons: OwnedCoupon[];
  /** Coupon-centre coupons already collected. */
  collected: number[];
  history: PointEntry[];
  vip?: VipInfo;
}

export interface StoreAreaState {
  byMember: Record<string, MemberExtras>;
  /**
   * One counter for owned coupons and history entries alike. Buying a coupon right after a start
   * takes 70000 for the coupon and 70001 for its history line.
   */
  nextId: number;
  /** Members who sign in but whose record the refresh refuses. */
  refusedRefresh: number[];
}

/**
 * A function, so that each member gets arrays of their own: `exchange` pushes into them in place,
 * and a shared constant would mix the members' data.
 */
const emptyExtras = (): MemberExtras => ({
  favourites: [],
  coupons: [],
  collected: [],
  history: [],
});

const fixtureExtras: Record<string, MemberExtras> = perMember;

function areaOf(state: DevState): StoreAreaState {
  return state.store as StoreAreaState;
}

/**
 * Creates the member's entry on first use and returns the stored object itself, so callers change
 * the state by changing the result. Even a read leaves an entry behind.
 */
function extrasOf(state: DevState, member: Member): MemberExtras {
  const byMember = areaOf(state).byMember;
  byMember[member.member_id] ??= emptyExtras();
  return byMember[member.member_id];
}

const FlashSalePromotion = 0;

/**
 * A product may carry no promotion object. The result is then undefined, which equals no promotion
 * id and drops the product from the filters that use this.
 */
const promotionIdOf = (product: CatalogProduct) => {
  const promotion = product.product_promotion;
  return promotion && typeof promotion === 'object' ? promotion.promotion_id : undefined;
};

/** The products of a promotion: the flash sale's, or those carrying the promotion. */
function promotionProducts(state: DevState, promotionId: number): ProductSummary[] | undefined {
  // The flash sale is no server promotion: the app puts its chip first by itself.
  const known =
    promotionId === FlashSalePromotion ||
    lists.promotions.some((entry) => entry.PromotionId === promotionId);
  // Undefined means an unknown promotion and becomes a refusal; a known promotion without products
  // gives an empty list and a success.
  if (!known) return undefined;
  const products =
    promotionId === FlashSalePromotion
      ? flashSaleProducts(state)
      : catalogProducts(state).filter((product) => promotionIdOf(product) === promotionId);
  return products.map(listRowOf);
}

/**
 * Keeps the order of the ids and skips those the catalog no longer has, so the reply can be
 * shorter than the stored list.
 */
function favouriteProducts(state: DevState, ids: number[]): ProductSummary[] {
  return ids.flatMap((id) => {
    const product = catalogProduct(state, id);
    return product ? [listRowOf(product)] : [];
  });
}

function now(): string {
  // Cuts the ISO text after the seconds and puts a space for the T. The time is UTC, not local
  // time.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function ownedCoupons(extras: MemberExtras): MemberCoupon[] {
  return extras.coupons.flatMap((owned) => {
    const coupon = lists.coupons.find((c) => c.coupon_id === owned.coupon_id);
    return coupon ? [{ mb_mem_coupon_id: owned.mb_mem_coupon_id, ...coupon }] : [];
  });
}

/**
 * An empty `collected` marks every coupon as collectable, which is what a guest gets.
 */
function couponCentre(collected: number[]): CouponCenterEntry[] {
  return lists.couponCentre.flatMap((id) => {
    const coupon = lists.coupons.find((c) => c.coupon_id === id);
    if (!coupon) return [];
    const { coupon_id, coupon_name, coupon_image, coupon_enddate } = coupon;
    return [
      {
        coupon_id,
        coupon_name,
        coupon_image,
        coupon_enddate,
        coupon_cancollect: !collected.includes(id),
      },
    ];
  });
}

function vipInfoOf(member: Member, vip: VipInfo): VipInfo {
  const fields = [
    'member_id',
    'member_fullname',
    'member_fname',
    'member_lname',
    'member_gender',
    'member_birthdate',
    'member_tel',
    'member_email',
    'member_line',
    'member_avatar',
  ];
  // The VIP data is spread last, so where both records have a field, the partner's value replaces
  // the member's.
  return { ...Object.fromEntries(fields.map((name) => [name, member[name]])), ...vip };
}

/**
 * Makes every refusal before the first change, so a failed exchange leaves points, coupons and
 * history as they were. Keep new checks above the line that takes the points.
 */
function exchange(state: DevState, member: Member, body: Body) {
  const extras = extrasOf(state, member);
  const id = Number(body.PointId);
  const type = Number(body.Type);
  // The type chooses the list, because a coupon and a reward may have the same number: id 2 with
  // type 2 is looked for among the rewards alone. With another type both stay undefined and the
  // request is refused.
  const coupon = type === 1 ? lists.pointCoupons.find((c) => c.point_id === id) : undefined;
  const reward = type === 2 ? lists.rewards.find((r) => r.reward_id === id) : undefined;
  if (!coupon && !reward) return fail('0002', 'ไม่พบรายการที่ต้องการแลก');
  const cost = Number(coupon ? coupon.point_pointuse : reward?.reward_pointuse);
  const name = coupon ? coupon.point_name : reward?.reward_name;
  const points = Number(member.member_point ?? 0);
  // Having exactly the cost is enough: 500 points buy a coupon of 500 and leave 0.
  if (points < cost) return fail('0003', 'คะแนนสะสมของท่านไม่เพียงพอ');
  const area = areaOf(state);
  member.member_point = points - cost;
  // Only a point coupon linked to a `coupon_id` gives the member something to own. Rewards and
  // unlinked coupons just take the points and write the history.
  if (coupon?.coupon_id !== undefined) {
    extras.coupons.push({ mb_mem_coupon_id: area.nextId++, coupon_id: coupon.coupon_id });
  }
  // Put at the front, because the history endpoint sends the list as it is stored, newest first.
  extras.history.unshift({
    point_id: area.nextId++,
    point_use_type: `แลก${name}`,
    point_issuesdate: now(),
    point_point: cost,
    point_type: 2,
  });
  return ok([], { Message: 'แลกคะแนนสำเร็จ' });
}

export const storeArea: Area = {
  name: 'store',
  // The clone keeps members' changes out of the imported fixture, which would otherwise carry them
  // past a reset.
  init: (state) => {
    state.store = {
      byMember: structuredClone(fixtureExtras),
      nextId: 70000,
      refusedRefresh: [],
    } satisfies StoreAreaState;
  },
  register: (api) => {
    // Paths that act on the member's own data check the token as well.
    const withMember =
      (answer: (member: Member, state: DevState, body: Body) => ReturnType<typeof ok>) =>
      (body: Body, { state }: { state: DevState }) => {
        const member = memberOf(state, body);
        // Answers run only with a member found, so they need no check of their own. The member
        // passed on is the one found in the state, and `exchange` relies on that when it lowers
        // the points.
        return member ? answer(member, state, body) : refusedMember();
      };

    // A member in `refusedRefresh` passes the token check and is still refused here, while the
    // other paths go on serving them.
    api.handle(
      '/member/getmemberinfo',
      withMember((member, state) =>
        areaOf(state).refusedRefresh.includes(member.member_id)
          ? refusedMember()
          : ok(publicMember(member)),
      ),
    );

    api.handle(
      '/vip/vipinfo',
      withMember((member, state) => {
        const vip = extrasOf(state, member).vip;
        // Role and data are both needed: a partner without VIP data is refused, and so is a member
        // with such data but another role.
        if (member.member_role !== 2 || !vip) return fail('0001', 'ไม่พบข้อมูลตัวแทน');
        return ok(vipInfoOf(member, vip));
      }),
    );

    api.handle('/product/getpromotioncoupondisccount', (body, { state }) =>
      memberById(state, body) ? ok(lists.pointCoupons) : refusedMember(),
    );

    api.handle(
      '/product/exchangecoupon',
      withMember((member, state, body) => exchange(state, member, body)),
    );

    api.handle(
      '/product/getrewardlist',
      withMember(() => ok(lists.rewards)),
    );

    api.handle(
      '/member/gethistorypoint',
      withMember((member, state) => ok(extrasOf(state, member).history)),
    );

    api.handle(
      '/member/getmycouponlist',
      withMember((member, state) => ok(ownedCoupons(extrasOf(state, member)))),
    );

    api.handle(
      '/product/getproductfavorite',
      withMember((member, state) =>
        ok(favouriteProducts(state, extrasOf(state, member).favourites)),
      ),
    );

    api.handle(
      '/product/addproductfavorite',
      withMember((member, state, body) => {
        // Made a number before comparing, so '105' and 105 are the same favourite.
        const id = Number(body.ProductId);
        if (!catalogProduct(state, id)) return fail('0002', 'ไม่พบสินค้า');
        // One request adds a product the member does not have and removes one they do.
        const extras = extrasOf(state, member);
        extras.favourites = extras.favourites.includes(id)
          ? extras.favourites.filter((favourite) => favourite !== id)
          : [...extras.favourites, id];
        return ok([]);
      }),
    );

    api.handle('/product/getcouponcenterlist', (body, { state }) => {
      // Guests are answered before `extrasOf`, so no entry is made for them.
      if (isGuest(body)) return ok(couponCentre([]));
      const member = memberById(state, body);
      return member ? ok(couponCentre(extrasOf(state, member).collected)) : refusedMember();
    });

    api.handle(
      '/member/deleteaccount',
      withMember((member, state) => {
        state.members = state.members.filter((m) => m.member_id !== member.member_id);
        // The extras must go with the member. `nextMemberId` takes the highest id plus one, so
        // after member 7001 is deleted the next sign-up may be 7001 again and would inherit the
        // old coupons and history.
        delete areaOf(state).byMember[member.member_id];
        return ok([], { Message: 'ลบบัญชีผู้ใช้งานเรียบร้อยแล้ว' });
      }),
    );

    api.handle('/setting/getdatacondition', () => ok(lists.conditions));

    api.handle('/notification/popup', (body, { state }) =>
      isGuest(body) || memberById(state, body) ? ok(lists.popups) : refusedMember(),
    );

    api.handle('/product/getpromotionlist', () => ok(withPictures(lists.promotions)));

    // Products with a promotion of their own.
    api.handle('/product/getproductpromotionlist', (_body, { state }) =>
      ok(catalogProducts(state).filter(promotionIdOf).map(listRowOf)),
    );

    api.handle('/product/getpromotionproductlist', (body, { state }) => {
      if (!isGuest(body) && !memberById(state, body)) return refusedMember();
      // A missing id becomes NaN, which matches no promotion and is refused; 0 asks for the flash
      // sale.
      const products = promotionProducts(state, Number(body.promotionId));
      if (!products) return fail('0001', 'ไม่พบโปรโมชั่น');
      // An empty search keeps every product, since every name includes the empty text. Otherwise
      // the match is on part of the name and is case-sensitive.
      const search = String(body.Search ?? '').trim();
      return ok(products.filter((product) => product.product_name.includes(search)));
    });

    api.handle('/product/getpromotionbannerlist', () => ok(withPictures(lists.promotionBanners)));
  },
};
