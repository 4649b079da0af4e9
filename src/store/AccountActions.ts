// Actions of the `accounts` slice: the member, points, coupons, favourites, order history.
import type { CouponCenterEntry, MemberCoupon, PointCoupon, Reward } from '../api/types/coupon';
import type { MemberInfo, PointEntry } from '../api/types/member';
import type { OrderRecord } from '../api/types/order';
import type { ProductSummary } from '../api/types/product';
import type { MemberIdValue } from '../api/types/values';
import type { VipInfo } from '../api/types/vip';

import type { FetchError } from './records';

/**
 * `as const` pins the constant to its literal type. An action object built from it then keeps that
 * exact `type` instead of widening to `string`, which lets a `switch` on `action.type` narrow the
 * payload.
 */
export const ACC_STORE_MEMBER_INFO = 'ACC_STORE_MEMBER_INFO' as const;
/**
 * The request, success and failure types are separate constants because their payloads differ: the
 * request carries `data`, the success `result`, the failure `error`. A handler has to match the
 * type before it reads the payload.
 */
export const MEMBERINFO_FETCH = 'MEMBERINFO_FETCH' as const;
export const MEMBERINFO_FETCH_SUCCESS = 'MEMBERINFO_FETCH_SUCCESS' as const;
export const MEMBERINFO_FETCH_FAIL = 'MEMBERINFO_FETCH_FAIL' as const;
export const VIPINFO_FETCH = 'VIPINFO_FETCH' as const;
export const VIPINFO_FETCH_SUCCESS = 'VIPINFO_FETCH_SUCCESS' as const;
export const VIPINFO_FETCH_FAIL = 'VIPINFO_FETCH_FAIL' as const;
export const COUPON_LIST_FETCH = 'COUPON_LIST_FETCH' as const;
export const COUPON_LIST_FETCH_SUCCESS = 'COUPON_LIST_FETCH_SUCCESS' as const;
export const COUPON_LIST_FETCH_FAIL = 'COUPON_LIST_FETCH_FAIL' as const;
export const REWARD_LIST_FETCH = 'REWARD_LIST_FETCH' as const;
export const REWARD_LIST_FETCH_SUCCESS = 'REWARD_LIST_FETCH_SUCCESS' as const;
export const REWARD_LIST_FETCH_FAIL = 'REWARD_LIST_FETCH_FAIL' as const;
export const POINT_EXCHANGE_FETCH = 'POINT_EXCHANGE_FETCH' as const;
export const POINT_EXCHANGE_FETCH_SUCCESS = 'POINT_EXCHANGE_FETCH_SUCCESS' as const;
export const POINT_EXCHANGE_FETCH_FAIL = 'POINT_EXCHANGE_FETCH_FAIL' as const;
export const HISTORY_EXCHANGE_POINT_FETCH = 'HISTORY_EXCHANGE_POINT_FETCH' as const;
export const HISTORY_EXCHANGE_POINT_FETCH_SUCCESS = 'HISTORY_EXCHANGE_POINT_FETCH_SUCCESS' as const;
export const HISTORY_EXCHANGE_POINT_FETCH_FAIL = 'HISTORY_EXCHANGE_POINT_FETCH_FAIL' as const;
export const AVAILABLE_COUPON_FETCH = 'AVAILABLE_COUPON_FETCH' as const;
export const AVAILABLE_COUPON_FETCH_SUCCESS = 'AVAILABLE_COUPON_FETCH_SUCCESS' as const;
export const AVAILABLE_COUPON_FETCH_FAIL = 'AVAILABLE_COUPON_FETCH_FAIL' as const;
export const GET_PRD_FAV_FETCH = 'GET_PRD_FAV_FETCH' as const;
export const GET_PRD_FAV_FETCH_SUCCESS = 'GET_PRD_FAV_FETCH_SUCCESS' as const;
export const GET_PRD_FAV_FETCH_FAIL = 'GET_PRD_FAV_FETCH_FAIL' as const;
export const ADD_PRD_FAV_FETCH = 'ADD_PRD_FAV_FETCH' as const;
export const ADD_PRD_FAV_FETCH_SUCCESS = 'ADD_PRD_FAV_FETCH_SUCCESS' as const;
export const ADD_PRD_FAV_FETCH_FAIL = 'ADD_PRD_FAV_FETCH_FAIL' as const;
/**
 * Has no success or failure partner: the new list travels in the action itself.
 */
export const UPDATE_FAV_ID_LIST = 'UPDATE_FAV_ID_LIST' as const;
export const COUPON_CENTER_LIST_FETCH = 'COUPON_CENTER_LIST_FETCH' as const;
export const COUPON_CENTER_LIST_FETCH_SUCCESS = 'COUPON_CENTER_LIST_FETCH_SUCCESS' as const;
export const COUPON_CENTER_LIST_FETCH_FAIL = 'COUPON_CENTER_LIST_FETCH_FAIL' as const;
export const REQUEST_RE_GET_MEMBERDATA = 'REQUEST_RE_GET_MEMBERDATA' as const;
export const CLOSE_RE_GET_MEMBERDATA = 'CLOSE_RE_GET_MEMBERDATA' as const;
export const MEMBER_LOGOUT = 'MEMBER_LOGOUT' as const;
export const DELETE_ACC_FETCH = 'DELETE_ACC_FETCH' as const;
export const DELETE_ACC_FETCH_SUCCESS = 'DELETE_ACC_FETCH_SUCCESS' as const;
export const DELETE_ACC_FETCH_FAIL = 'DELETE_ACC_FETCH_FAIL' as const;
export const SELECT_HISORDERTYPE_ID = 'SELECT_HISORDERTYPE_ID' as const;
export const SELECT_HISORDERDETAIL_ID = 'SELECT_HISORDERDETAIL_ID' as const;

/** The member's own keys, as most workers read them (lower-case). */
export interface MemberKeys {
  /**
   * Both keys are optional, so the compiler accepts an action with no member in it; code that
   * reads them has to cope with `undefined`.
   */
  memberId?: MemberIdValue;
  memberToken?: string;
}

/**
 * The id means nothing without its type, since coupons and rewards are numbered by different
 * fields. For example, `{ exchangeId: 7, exchangeType: 2 }` names the reward with `reward_id` 7,
 * while the same id with type 1 names the coupon with `point_id` 7. Both fields are optional, so
 * the compiler does not catch one sent without the other.
 */
export interface PointExchangeData extends MemberKeys {
  /** `point_id` of a coupon (type 1) or `reward_id` of a reward (type 2). */
  exchangeId?: number;
  exchangeType?: number;
}

/**
 * The member keys are camel case but the product key is `product_id`. It may be a number or a
 * string, and a strict comparison treats 12 and "12" as different ids.
 */
export interface FavouriteToggleData extends MemberKeys {
  product_id?: number | string;
}

/** The delete-account worker reads capitalised keys. */
export interface DeleteAccountData {
  /**
   * `MemberKeys` shares no field name with this type, so TypeScript rejects a `MemberKeys` value
   * passed in its place. Renaming these fields to lower case would remove that guard.
   */
  MemberId?: MemberIdValue;
  MemberToken?: string;
}

/**
 * Wraps the record without copying it, so the action holds the same object the caller passed. `as
 * const` makes the wrapper's fields read-only to the compiler but does not freeze anything at run
 * time.
 */
export const accStoreMemInfo = (data: MemberInfo) =>
  ({ type: ACC_STORE_MEMBER_INFO, payload: { data } }) as const;

/**
 * Called with no argument, it still builds a payload: `{ data: undefined }`. A reader can
 * therefore take `payload.data` without checking the payload first, but has to allow for `data`
 * being undefined.
 */
export const memberinfoFetch = (data?: MemberKeys) =>
  ({ type: MEMBERINFO_FETCH, payload: { data } }) as const;
export const memberinfoFetchSuccess = (result: MemberInfo) =>
  ({ type: MEMBERINFO_FETCH_SUCCESS, payload: { result } }) as const;
/**
 * `lostConnection`: the refresh got no usable reply (none at all, or a status outside
 * 200–299), so nobody refused the member and the store keeps them signed in.
 */
export function memberinfoFetchFail(
  error: FetchError,
  lostConnection?: boolean,
): {
  /**
   * `typeof` repeats the literal type in the written return type. Plain `string` here would stop a
   * union of actions from narrowing on this one.
   */
  type: typeof MEMBERINFO_FETCH_FAIL;
  payload: { error: FetchError; lostConnection?: boolean };
} {
  // Leaves the key out altogether when the caller says nothing, instead of storing it as
  // `undefined`. Thus `memberinfoFetchFail(e)` has the payload `{ error: e }`, while passing
  // `false` gives `{ error: e, lostConnection: false }`. The test is against `undefined` and not
  // for truthiness, so an explicit `false` survives.
  return lostConnection === undefined
    ? { type: MEMBERINFO_FETCH_FAIL, payload: { error } }
    : { type: MEMBERINFO_FETCH_FAIL, payload: { error, lostConnection } };
}

export const vipinfoFetch = (data?: MemberKeys) =>
  ({ type: VIPINFO_FETCH, payload: { data } }) as const;
export const vipinfoFetchSuccess = (result: VipInfo) =>
  ({ type: VIPINFO_FETCH_SUCCESS, payload: { result } }) as const;
export const vipinfoFetchFail = (error: FetchError) =>
  ({ type: VIPINFO_FETCH_FAIL, payload: { error } }) as const;

/**
 * The parameter type takes only `memberId`. An object literal that also has `memberToken` is a
 * compile error, but a variable of type `MemberKeys` is accepted and its token then travels in the
 * action, because nothing is stripped here.
 */
export const couponlistFetch = (data?: Pick<MemberKeys, 'memberId'>) =>
  ({ type: COUPON_LIST_FETCH, payload: { data } }) as const;
export const couponlistFetchSuccess = (result: PointCoupon[]) =>
  ({ type: COUPON_LIST_FETCH_SUCCESS, payload: { result } }) as const;
export const couponlistFetchFail = (error: FetchError) =>
  ({ type: COUPON_LIST_FETCH_FAIL, payload: { error } }) as const;

export const rewardlistFetch = (data?: MemberKeys) =>
  ({ type: REWARD_LIST_FETCH, payload: { data } }) as const;
export const rewardlistFetchSuccess = (result: Reward[]) =>
  ({ type: REWARD_LIST_FETCH_SUCCESS, payload: { result } }) as const;
export const rewardlistFetchFail = (error: FetchError) =>
  ({ type: REWARD_LIST_FETCH_FAIL, payload: { error } }) as const;

export const pointexchangeFetch = (data?: PointExchangeData) =>
  ({ type: POINT_EXCHANGE_FETCH, payload: { data } }) as const;
/**
 * The success carries a string and not an updated record, so this action brings no new point total
 * or coupon list with it.
 */
export const pointexchangeFetchSuccess = (result: string) =>
  ({ type: POINT_EXCHANGE_FETCH_SUCCESS, payload: { result } }) as const;
export const pointexchangeFetchFail = (error: FetchError) =>
  ({ type: POINT_EXCHANGE_FETCH_FAIL, payload: { error } }) as const;

export const historyexchangepointFetch = (data?: MemberKeys) =>
  ({ type: HISTORY_EXCHANGE_POINT_FETCH, payload: { data } }) as const;
export const historyexchangepointFetchSuccess = (result: PointEntry[]) =>
  ({ type: HISTORY_EXCHANGE_POINT_FETCH_SUCCESS, payload: { result } }) as const;
export const historyexchangepointFetchFail = (error: FetchError) =>
  ({ type: HISTORY_EXCHANGE_POINT_FETCH_FAIL, payload: { error } }) as const;

export const availablecounponlistFetch = (data?: MemberKeys) =>
  ({ type: AVAILABLE_COUPON_FETCH, payload: { data } }) as const;
/**
 * The entries are `MemberCoupon`, unlike the `PointCoupon` entries of `couponlistFetchSuccess` and
 * the `CouponCenterEntry` ones of `couponcenterlistFetchSuccess`. The three results are not
 * interchangeable, although all are lists of coupons.
 */
export const availablecounponlistFetchSuccess = (result: MemberCoupon[]) =>
  ({ type: AVAILABLE_COUPON_FETCH_SUCCESS, payload: { result } }) as const;
export const availablecounponlistFetchFail = (error: FetchError) =>
  ({ type: AVAILABLE_COUPON_FETCH_FAIL, payload: { error } }) as const;

export const getproductfavoriteFetch = (data?: MemberKeys) =>
  ({ type: GET_PRD_FAV_FETCH, payload: { data } }) as const;
/**
 * Takes the products and a second list of numbers or strings side by side. Neither is derived from
 * the other or compared here, so the caller is responsible for building both from the same answer.
 */
export const getproductfavoriteFetchSuccess = (
  result: ProductSummary[],
  resultList: Array<number | string>,
) => ({ type: GET_PRD_FAV_FETCH_SUCCESS, payload: { result, resultList } }) as const;
export const getproductfavoriteFetchFail = (error: FetchError) =>
  ({ type: GET_PRD_FAV_FETCH_FAIL, payload: { error } }) as const;

export const addproductfavoriteFetch = (data?: FavouriteToggleData) =>
  ({ type: ADD_PRD_FAV_FETCH, payload: { data } }) as const;
/**
 * Carries a string only; the changed favourites are not part of this action.
 */
export const addproductfavoriteFetchSuccess = (result: string) =>
  ({ type: ADD_PRD_FAV_FETCH_SUCCESS, payload: { result } }) as const;
export const addproductfavoriteFetchFail = (error: FetchError) =>
  ({ type: ADD_PRD_FAV_FETCH_FAIL, payload: { error } }) as const;

/**
 * The elements are `unknown`, so code reading the list has to narrow or convert them before using
 * them as ids.
 */
export const updatefavoriteidlist = (data: unknown[]) =>
  ({ type: UPDATE_FAV_ID_LIST, payload: { data } }) as const;

/**
 * Narrowed to `memberId` in the same way as `couponlistFetch`.
 */
export const couponcenterlistFetch = (data?: Pick<MemberKeys, 'memberId'>) =>
  ({ type: COUPON_CENTER_LIST_FETCH, payload: { data } }) as const;
export const couponcenterlistFetchSuccess = (result: CouponCenterEntry[]) =>
  ({ type: COUPON_CENTER_LIST_FETCH_SUCCESS, payload: { result } }) as const;
export const couponcenterlistFetchFail = (error: FetchError) =>
  ({ type: COUPON_CENTER_LIST_FETCH_FAIL, payload: { error } }) as const;

/**
 * This action and the two after it have no `payload` field at all, so generic code that reads
 * `action.payload` has to narrow on `type` first.
 */
export const requestReGetMemberData = () => ({ type: REQUEST_RE_GET_MEMBERDATA }) as const;
export const closeReGetMemberData = () => ({ type: CLOSE_RE_GET_MEMBERDATA }) as const;
export const memberLogout = () => ({ type: MEMBER_LOGOUT }) as const;

/**
 * Takes the capitalised keys, unlike the other member requests here; an object literal with
 * `memberId` does not compile.
 */
export const delaccFetch = (data?: DeleteAccountData) =>
  ({ type: DELETE_ACC_FETCH, payload: { data } }) as const;
export const delaccFetchSuccess = (result: string) =>
  ({ type: DELETE_ACC_FETCH_SUCCESS, payload: { result } }) as const;
export const delaccFetchFail = (error: FetchError) =>
  ({ type: DELETE_ACC_FETCH_FAIL, payload: { error } }) as const;

export const selectHisOrderTypeId = (id: number) =>
  ({ type: SELECT_HISORDERTYPE_ID, payload: { id } }) as const;
/**
 * Both values may be null, so `selectHisOrderDetailId(null, null)` expresses that no order is
 * selected. The types also allow an id with a null record or the reverse, and the creator passes
 * such a pair on unchanged.
 */
export const selectHisOrderDetailId = (id: string | number | null, data: OrderRecord | null) =>
  ({ type: SELECT_HISORDERDETAIL_ID, payload: { id, data } }) as const;
