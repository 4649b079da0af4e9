import { all } from 'redux-saga/effects';

import {
  ADD_PRD_FAV_FETCH,
  addproductfavoriteFetchFail,
  addproductfavoriteFetchSuccess,
  AVAILABLE_COUPON_FETCH,
  availablecounponlistFetchFail,
  availablecounponlistFetchSuccess,
  COUPON_CENTER_LIST_FETCH,
  COUPON_LIST_FETCH,
  couponcenterlistFetchFail,
  couponcenterlistFetchSuccess,
  couponlistFetchFail,
  couponlistFetchSuccess,
  DELETE_ACC_FETCH,
  delaccFetchFail,
  delaccFetchSuccess,
  GET_PRD_FAV_FETCH,
  getproductfavoriteFetchFail,
  getproductfavoriteFetchSuccess,
  HISTORY_EXCHANGE_POINT_FETCH,
  historyexchangepointFetchFail,
  historyexchangepointFetchSuccess,
  MEMBERINFO_FETCH,
  memberinfoFetchFail,
  memberinfoFetchSuccess,
  POINT_EXCHANGE_FETCH,
  pointexchangeFetchFail,
  pointexchangeFetchSuccess,
  REWARD_LIST_FETCH,
  rewardlistFetchFail,
  rewardlistFetchSuccess,
  VIPINFO_FETCH,
  vipinfoFetchFail,
  vipinfoFetchSuccess,
} from '../AccountActions';
import type { MemberInfo, ServerRow } from '../records';

import { watchAll, worker } from './runWorker';
import { fieldsOf } from './workerStep';

const memberAndToken = { MemberId: 'memberId', MemberToken: 'memberToken' };

function favouriteIds(rows: unknown): unknown[] {
  if (!Array.isArray(rows)) throw new TypeError('The favourites reply holds no list');
  return rows.map((row: ServerRow) => row.product_id);
}

export const accountWorkers = [
  worker({
    watched: MEMBERINFO_FETCH,
    path: '/member/getmemberinfo',
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (reply) => memberinfoFetchSuccess(reply.ResultValues as MemberInfo),
    // Only a refusal signs the member out; a lost connection is marked as such.
    fail: (error, lostConnection) => memberinfoFetchFail(error, lostConnection ? true : undefined),
  }),
  worker({
    watched: VIPINFO_FETCH,
    path: '/vip/vipinfo',
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (reply) => vipinfoFetchSuccess(reply.ResultValues as ServerRow),
    fail: (error) => vipinfoFetchFail(error),
  }),
  worker({
    watched: COUPON_LIST_FETCH,
    path: '/product/getpromotioncoupondisccount',
    body: (action) => fieldsOf(action.payload.data, { MemberId: 'memberId' }),
    success: (reply) => couponlistFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => couponlistFetchFail(error),
  }),
  worker({
    watched: POINT_EXCHANGE_FETCH,
    path: '/product/exchangecoupon',
    body: (action) =>
      fieldsOf(action.payload.data, {
        ...memberAndToken,
        PointId: 'exchangeId',
        Type: 'exchangeType',
      }),
    success: (reply) => pointexchangeFetchSuccess(reply.StatusCode),
    fail: (error) => pointexchangeFetchFail(error),
  }),
  worker({
    watched: REWARD_LIST_FETCH,
    path: '/product/getrewardlist',
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (reply) => rewardlistFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => rewardlistFetchFail(error),
  }),
  worker({
    watched: HISTORY_EXCHANGE_POINT_FETCH,
    path: '/member/gethistorypoint',
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (reply) => historyexchangepointFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => historyexchangepointFetchFail(error),
  }),
  worker({
    watched: AVAILABLE_COUPON_FETCH,
    path: '/member/getmycouponlist',
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (reply) => availablecounponlistFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => availablecounponlistFetchFail(error),
  }),
  worker({
    watched: GET_PRD_FAV_FETCH,
    path: '/product/getproductfavorite',
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (reply) =>
      getproductfavoriteFetchSuccess(
        reply.ResultValues as ServerRow[],
        favouriteIds(reply.ResultValues),
      ),
    fail: (error) => getproductfavoriteFetchFail(error),
  }),
  worker({
    watched: ADD_PRD_FAV_FETCH,
    path: '/product/addproductfavorite',
    body: (action) => fieldsOf(action.payload.data, { ...memberAndToken, ProductId: 'product_id' }),
    success: (reply) => addproductfavoriteFetchSuccess(reply.StatusCode),
    fail: (error) => addproductfavoriteFetchFail(error),
  }),
  worker({
    watched: COUPON_CENTER_LIST_FETCH,
    path: '/product/getcouponcenterlist',
    body: (action) => fieldsOf(action.payload.data, { MemberId: 'memberId' }),
    success: (reply) => couponcenterlistFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => couponcenterlistFetchFail(error),
  }),
  worker({
    watched: DELETE_ACC_FETCH,
    path: '/member/deleteaccount',
    body: (action) =>
      fieldsOf(action.payload.data, { MemberId: 'MemberId', MemberToken: 'MemberToken' }),
    success: (reply) => delaccFetchSuccess(reply.Message ?? ''),
    fail: (error) => delaccFetchFail(error),
  }),
];

export function* watchAccountFetch() {
  yield* watchAll(accountWorkers);
}

export function* AccountWorker() {
  yield all([watchAccountFetch()]);
}
