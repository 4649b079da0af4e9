/*
 * Describes the account requests as data and starts a watcher for each. When a watched action is
 * dispatched, runWorker builds the body from the action's data, posts it to the endpoint and puts
 * the success or failure action made here. The definitions share no state with each other; what
 * differs is which fields are sent, which part of the reply is kept and whether a newer dispatch
 * replaces an older one.
 */
import { all } from 'redux-saga/effects';

import {
  DeleteAccountEndpoint,
  HistoryPointEndpoint,
  MemberInfoEndpoint,
  MyCouponsEndpoint,
} from '../../api/endpoints/member';
import {
  AddFavouriteEndpoint,
  CouponCentreEndpoint,
  ExchangeCouponEndpoint,
  FavouritesEndpoint,
  PointCouponsEndpoint,
  RewardListEndpoint,
} from '../../api/endpoints/product';
import { VipInfoEndpoint } from '../../api/endpoints/vip';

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

import { watchAll, worker } from './runWorker';
import { fieldsOf } from './workerStep';

/**
 * Body key on the left, key in the dispatched data on the right: { memberId: 101, memberToken:
 * 'tok-101' } is sent as { MemberId: 101, MemberToken: 'tok-101' }. A token that is undefined is
 * left out, not sent empty.
 */
const memberAndToken = { MemberId: 'memberId', MemberToken: 'memberToken' };

export const accountWorkers = [
  worker({
    watched: MEMBERINFO_FETCH,
    endpoint: MemberInfoEndpoint,
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (memberInfo) => memberinfoFetchSuccess(memberInfo),
    // Only a refusal signs the member out; a lost connection is marked as such.
    fail: (error, lostConnection) => memberinfoFetchFail(error, lostConnection ? true : undefined),
  }),
  worker({
    watched: VIPINFO_FETCH,
    endpoint: VipInfoEndpoint,
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (vipInfo) => vipinfoFetchSuccess(vipInfo),
    // The lostConnection argument is not passed on, so this action does not tell a refusal from a
    // missing reply.
    fail: (error) => vipinfoFetchFail(error),
  }),
  worker({
    watched: COUPON_LIST_FETCH,
    endpoint: PointCouponsEndpoint,
    body: (action) => fieldsOf(action.payload.data, { MemberId: 'memberId' }),
    success: (coupons) => couponlistFetchSuccess(coupons),
    fail: (error) => couponlistFetchFail(error),
  }),
  worker({
    watched: POINT_EXCHANGE_FETCH,
    endpoint: ExchangeCouponEndpoint,
    // An exchange with exchangeId 9 and exchangeType 1 sends PointId 9 and Type 1 beside the two
    // member fields.
    body: (action) =>
      fieldsOf(action.payload.data, {
        ...memberAndToken,
        PointId: 'exchangeId',
        Type: 'exchangeType',
      }),
    // The values are ignored and the status code is kept. Only a "0000" reply gets this far, so
    // that is what the action carries.
    success: (_values, reply) => pointexchangeFetchSuccess(reply.StatusCode),
    fail: (error) => pointexchangeFetchFail(error),
  }),
  worker({
    watched: REWARD_LIST_FETCH,
    endpoint: RewardListEndpoint,
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (rewards) => rewardlistFetchSuccess(rewards),
    fail: (error) => rewardlistFetchFail(error),
  }),
  worker({
    watched: HISTORY_EXCHANGE_POINT_FETCH,
    endpoint: HistoryPointEndpoint,
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (points) => historyexchangepointFetchSuccess(points),
    fail: (error) => historyexchangepointFetchFail(error),
  }),
  worker({
    watched: AVAILABLE_COUPON_FETCH,
    endpoint: MyCouponsEndpoint,
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    success: (coupons) => availablecounponlistFetchSuccess(coupons),
    fail: (error) => availablecounponlistFetchFail(error),
  }),
  worker({
    watched: GET_PRD_FAV_FETCH,
    endpoint: FavouritesEndpoint,
    body: (action) => fieldsOf(action.payload.data, memberAndToken),
    // runWorker hands over values its reader has accepted, so the ids can be taken row by row.
    // They keep the order of the rows: products 11 and 4 give [11, 4].
    success: (favourites) =>
      getproductfavoriteFetchSuccess(
        favourites,
        favourites.map((row) => row.product_id),
      ),
    unreadable: 'The favourites reply holds no list',
    fail: (error) => getproductfavoriteFetchFail(error),
  }),
  worker({
    watched: ADD_PRD_FAV_FETCH,
    endpoint: AddFavouriteEndpoint,
    body: (action) => fieldsOf(action.payload.data, { ...memberAndToken, ProductId: 'product_id' }),
    success: (_values, reply) => addproductfavoriteFetchSuccess(reply.StatusCode),
    fail: (error) => addproductfavoriteFetchFail(error),
  }),
  worker({
    watched: COUPON_CENTER_LIST_FETCH,
    endpoint: CouponCentreEndpoint,
    // A guest's memberId '' is still sent, because fieldsOf leaves out undefined and nothing else.
    body: (action) => fieldsOf(action.payload.data, { MemberId: 'memberId' }),
    // The strip asks as a guest and again as the member on a cold start.
    latestOnly: true,
    success: (coupons) => couponcenterlistFetchSuccess(coupons),
    fail: (error) => couponcenterlistFetchFail(error),
  }),
  worker({
    watched: DELETE_ACC_FETCH,
    endpoint: DeleteAccountEndpoint,
    // This action's data already uses the body's spelling. With memberAndToken the lookups would
    // find nothing and the body would be empty.
    body: (action) =>
      fieldsOf(action.payload.data, { MemberId: 'MemberId', MemberToken: 'MemberToken' }),
    // The reply may lack a Message; the action then carries an empty string instead of undefined.
    success: (_values, reply) => delaccFetchSuccess(reply.Message ?? ''),
    fail: (error) => delaccFetchFail(error),
  }),
];

/**
 * watchAll forks its watchers without blocking, so this generator soon reaches its end while the
 * attached forks keep the saga running.
 */
export function* watchAccountFetch() {
  yield* watchAll(accountWorkers);
}

export function* AccountWorker() {
  yield all([watchAccountFetch()]);
}
