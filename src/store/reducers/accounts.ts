/*
 * Holds the signed-in member, fetched account data and the chosen order. Most fetches follow one
 * convention: the reducer has no case for them and hands the action to `applyTriple`, which fills
 * the loading, data and error fields named in `triples`. The member record and the favourites have
 * their own cases because they write more than those three fields. Signing in and out go through
 * `signedIn` and `signedOut`, so the member fields change together.
 */
import {
  ACC_STORE_MEMBER_INFO,
  ADD_PRD_FAV_FETCH,
  ADD_PRD_FAV_FETCH_FAIL,
  ADD_PRD_FAV_FETCH_SUCCESS,
  AVAILABLE_COUPON_FETCH,
  AVAILABLE_COUPON_FETCH_FAIL,
  AVAILABLE_COUPON_FETCH_SUCCESS,
  CLOSE_RE_GET_MEMBERDATA,
  COUPON_CENTER_LIST_FETCH,
  COUPON_CENTER_LIST_FETCH_FAIL,
  COUPON_CENTER_LIST_FETCH_SUCCESS,
  COUPON_LIST_FETCH,
  COUPON_LIST_FETCH_FAIL,
  COUPON_LIST_FETCH_SUCCESS,
  DELETE_ACC_FETCH,
  DELETE_ACC_FETCH_FAIL,
  DELETE_ACC_FETCH_SUCCESS,
  GET_PRD_FAV_FETCH,
  GET_PRD_FAV_FETCH_FAIL,
  GET_PRD_FAV_FETCH_SUCCESS,
  HISTORY_EXCHANGE_POINT_FETCH,
  HISTORY_EXCHANGE_POINT_FETCH_FAIL,
  HISTORY_EXCHANGE_POINT_FETCH_SUCCESS,
  MEMBER_LOGOUT,
  MEMBERINFO_FETCH,
  MEMBERINFO_FETCH_FAIL,
  MEMBERINFO_FETCH_SUCCESS,
  POINT_EXCHANGE_FETCH,
  POINT_EXCHANGE_FETCH_FAIL,
  POINT_EXCHANGE_FETCH_SUCCESS,
  REQUEST_RE_GET_MEMBERDATA,
  REWARD_LIST_FETCH,
  REWARD_LIST_FETCH_FAIL,
  REWARD_LIST_FETCH_SUCCESS,
  SELECT_HISORDERDETAIL_ID,
  SELECT_HISORDERTYPE_ID,
  UPDATE_FAV_ID_LIST,
  VIPINFO_FETCH,
  VIPINFO_FETCH_FAIL,
  VIPINFO_FETCH_SUCCESS,
} from '../AccountActions';
import type { CouponCenterEntry, MemberCoupon, PointCoupon, Reward } from '../../api/types/coupon';
import type { MemberInfo, PointEntry } from '../../api/types/member';
import type { OrderRecord } from '../../api/types/order';
import type { ProductSummary } from '../../api/types/product';
import type { VipInfo } from '../../api/types/vip';

import type { StoreAction } from '../storeAction';

import { applyTriple, errorText, type FetchTriple } from './fetchTriple';

/** A fetched list: '' until loaded, and again after a failure. */
type Rows<T> = T[] | '';

export interface AccountsState {
  memberInfo: Partial<MemberInfo>;
  memberId: number;
  memberToken: string;
  /**
   * Set together with `memberInfo`, `memberId` and `memberToken` by `signedIn` and `signedOut`;
   * signed out means false, {}, 0 and ''.
   */
  memberLogin: boolean;
  memberInfoLoading: boolean;
  memberInfoError: string;
  /** The last member refresh got no usable reply; the member was kept signed in. */
  memberinfoLostConnection: boolean;
  vipInfoLoadin: boolean;
  vipInfoData: VipInfo | '';
  vipInfoError: string;
  couponlistLoading: boolean;
  couponlistData: Rows<PointCoupon>;
  couponlistError: string;
  rewardlistLoading: boolean;
  rewardlistData: Rows<Reward>;
  rewardlistError: string;
  pointexchangeLoading: boolean;
  pointexchangeData: string;
  pointexchangeError: string;
  historyexchangepointlistLoading: boolean;
  historyexchangepointlistData: Rows<PointEntry>;
  historyexchangepointlistError: string;
  availablecouponlistLoading: boolean;
  availablecouponlistData: Rows<MemberCoupon>;
  availablecouponlistError: string;
  getprdfavLoading: boolean;
  getprdfavData: Rows<ProductSummary>;
  getprdfavError: string;
  /**
   * Written by a favourites fetch and also on its own by UPDATE_FAV_ID_LIST, so it can differ from
   * the ids in `getprdfavData`. An array, even an empty one, has been stored; '' means there is
   * none.
   */
  getprdfavDataIdList: Array<number | string> | '';
  addprdfavLoading: boolean;
  addprdfavData: string;
  addprdfavError: string;
  couponcenterlistLoading: boolean;
  couponcenterlistData: Rows<CouponCenterEntry>;
  couponcenterlistError: string;
  regetmemberdata: boolean;
  delaccLoading: boolean;
  delaccData: string;
  delaccError: string;
  hisOrderTypeId: number;
  hisOrderId: string | number | null;
  hisOrderItem: OrderRecord | null;
}

export const accountsInitial: AccountsState = {
  memberInfo: {},
  memberId: 0,
  memberToken: '',
  memberLogin: false,
  memberInfoLoading: false,
  memberInfoError: '',
  memberinfoLostConnection: false,
  vipInfoLoadin: false,
  vipInfoData: '',
  vipInfoError: '',
  couponlistLoading: false,
  couponlistData: '',
  couponlistError: '',
  rewardlistLoading: false,
  rewardlistData: '',
  rewardlistError: '',
  pointexchangeLoading: false,
  pointexchangeData: '',
  pointexchangeError: '',
  historyexchangepointlistLoading: false,
  historyexchangepointlistData: '',
  historyexchangepointlistError: '',
  availablecouponlistLoading: false,
  availablecouponlistData: '',
  availablecouponlistError: '',
  getprdfavLoading: false,
  getprdfavData: '',
  getprdfavError: '',
  getprdfavDataIdList: '',
  addprdfavLoading: false,
  addprdfavData: '',
  addprdfavError: '',
  couponcenterlistLoading: false,
  couponcenterlistData: '',
  couponcenterlistError: '',
  regetmemberdata: false,
  delaccLoading: false,
  delaccData: '',
  delaccError: '',
  hisOrderTypeId: 0,
  hisOrderId: null,
  hisOrderItem: null,
};

/**
 * A fetch in this table needs no case in the reducer. `keyof` makes the compiler reject a field
 * name that isn't in the state, but not a data field of the wrong type: the field must accept ''
 * as well as the result, because `applyTriple` writes '' on fetch and on failure.
 */
const triples: readonly FetchTriple<AccountsState>[] = [
  {
    fetch: VIPINFO_FETCH,
    success: VIPINFO_FETCH_SUCCESS,
    fail: VIPINFO_FETCH_FAIL,
    loading: 'vipInfoLoadin',
    data: 'vipInfoData',
    error: 'vipInfoError',
  },
  {
    fetch: COUPON_LIST_FETCH,
    success: COUPON_LIST_FETCH_SUCCESS,
    fail: COUPON_LIST_FETCH_FAIL,
    loading: 'couponlistLoading',
    data: 'couponlistData',
    error: 'couponlistError',
  },
  {
    fetch: REWARD_LIST_FETCH,
    success: REWARD_LIST_FETCH_SUCCESS,
    fail: REWARD_LIST_FETCH_FAIL,
    loading: 'rewardlistLoading',
    data: 'rewardlistData',
    error: 'rewardlistError',
  },
  {
    fetch: POINT_EXCHANGE_FETCH,
    success: POINT_EXCHANGE_FETCH_SUCCESS,
    fail: POINT_EXCHANGE_FETCH_FAIL,
    loading: 'pointexchangeLoading',
    data: 'pointexchangeData',
    error: 'pointexchangeError',
  },
  {
    fetch: HISTORY_EXCHANGE_POINT_FETCH,
    success: HISTORY_EXCHANGE_POINT_FETCH_SUCCESS,
    fail: HISTORY_EXCHANGE_POINT_FETCH_FAIL,
    loading: 'historyexchangepointlistLoading',
    data: 'historyexchangepointlistData',
    error: 'historyexchangepointlistError',
  },
  {
    fetch: AVAILABLE_COUPON_FETCH,
    success: AVAILABLE_COUPON_FETCH_SUCCESS,
    fail: AVAILABLE_COUPON_FETCH_FAIL,
    loading: 'availablecouponlistLoading',
    data: 'availablecouponlistData',
    error: 'availablecouponlistError',
  },
  {
    fetch: ADD_PRD_FAV_FETCH,
    success: ADD_PRD_FAV_FETCH_SUCCESS,
    fail: ADD_PRD_FAV_FETCH_FAIL,
    loading: 'addprdfavLoading',
    data: 'addprdfavData',
    error: 'addprdfavError',
  },
  {
    fetch: COUPON_CENTER_LIST_FETCH,
    success: COUPON_CENTER_LIST_FETCH_SUCCESS,
    fail: COUPON_CENTER_LIST_FETCH_FAIL,
    loading: 'couponcenterlistLoading',
    data: 'couponcenterlistData',
    error: 'couponcenterlistError',
  },
  {
    fetch: DELETE_ACC_FETCH,
    success: DELETE_ACC_FETCH_SUCCESS,
    fail: DELETE_ACC_FETCH_FAIL,
    loading: 'delaccLoading',
    data: 'delaccData',
    error: 'delaccError',
  },
];

/**
 * Replaces the member record whole rather than merging it, and takes the id and token from that
 * same record so the three agree. Loading and error are left as they come in `state`.
 */
function signedIn(state: AccountsState, member: MemberInfo): AccountsState {
  return {
    ...state,
    memberInfo: member,
    memberId: member.member_id,
    memberToken: member.member_token,
    memberLogin: true,
    memberinfoLostConnection: false,
  };
}

/**
 * Has to be spread after the state: the later spread wins, and the other way round the old member
 * would stay.
 */
const signedOut = {
  memberLogin: false,
  memberInfo: {},
  memberId: 0,
  memberToken: '',
  memberinfoLostConnection: false,
} as const;

export function AccountsReducer(
  state: AccountsState = accountsInitial,
  action: StoreAction,
): AccountsState {
  switch (action.type) {
    case ACC_STORE_MEMBER_INFO:
      return signedIn(state, action.payload.data);
    // Unlike the triples, this leaves the old record and `memberLogin` in place, so a refresh
    // doesn't sign the member out while it runs.
    case MEMBERINFO_FETCH:
      return {
        ...state,
        memberInfoLoading: true,
        memberInfoError: '',
        memberinfoLostConnection: false,
      };
    case MEMBERINFO_FETCH_SUCCESS:
      // `signedIn` doesn't touch loading or error, so both are settled in the state given to it.
      return signedIn(
        { ...state, memberInfoLoading: false, memberInfoError: '' },
        action.payload.result,
      );
    case MEMBERINFO_FETCH_FAIL: {
      // Still carries the old member, as it starts from `state`; the two returns below differ in
      // whether that member is kept.
      const failed = {
        ...state,
        memberInfoLoading: false,
        memberInfoError: errorText(action.payload.error),
      };
      // Without a usable reply nobody refused the member: keep them signed in.
      if (action.payload.lostConnection) {
        return { ...failed, memberinfoLostConnection: true };
      }
      // A missing `lostConnection` ends up here too: `memberinfoFetchFail('x')` stores 'x' as the
      // error and resets the member to id 0 and an empty token.
      return { ...failed, ...signedOut };
    }
    // Same steps as a triple, plus the id list, which is emptied with the products so that ids of
    // an earlier load don't outlast them.
    case GET_PRD_FAV_FETCH:
      return {
        ...state,
        getprdfavLoading: true,
        getprdfavData: '',
        getprdfavError: '',
        getprdfavDataIdList: '',
      };
    case GET_PRD_FAV_FETCH_SUCCESS:
      return {
        ...state,
        getprdfavLoading: false,
        getprdfavData: action.payload.result,
        getprdfavError: '',
        getprdfavDataIdList: action.payload.resultList as Array<number | string>,
      };
    case GET_PRD_FAV_FETCH_FAIL:
      return {
        ...state,
        getprdfavLoading: false,
        getprdfavData: '',
        getprdfavError: errorText(action.payload.error),
        getprdfavDataIdList: '',
      };
    // Changes the ids alone; the loaded products in `getprdfavData` stay as they are.
    case UPDATE_FAV_ID_LIST:
      return { ...state, getprdfavDataIdList: action.payload.data as Array<number | string> };
    case REQUEST_RE_GET_MEMBERDATA:
      return { ...state, regetmemberdata: true };
    case CLOSE_RE_GET_MEMBERDATA:
      return { ...state, regetmemberdata: false };
    // `signedOut` doesn't cover the member's loading and error fields, so they are reset here by
    // name, along with the point history and the available coupons.
    case MEMBER_LOGOUT:
      return {
        ...state,
        ...signedOut,
        memberInfoLoading: false,
        memberInfoError: '',
        historyexchangepointlistLoading: false,
        historyexchangepointlistData: '',
        historyexchangepointlistError: '',
        availablecouponlistLoading: false,
        availablecouponlistData: '',
        availablecouponlistError: '',
      };
    case SELECT_HISORDERTYPE_ID:
      return { ...state, hisOrderTypeId: action.payload.id };
    // Id and record are replaced in one step, so they belong to the same selection.
    case SELECT_HISORDERDETAIL_ID:
      return { ...state, hisOrderId: action.payload.id, hisOrderItem: action.payload.data };
    default:
      // For COUPON_LIST_FETCH this sets `couponlistLoading` to true and empties data and error. An
      // action no triple knows gives null, and the same state object is returned, which tells
      // combineReducers that this slice did not change.
      return applyTriple(state, action, triples) ?? state;
  }
}
