/*
 * Describes the promotion requests and starts a watcher for each. Three of them send an empty body
 * and ignore what the action carries, while the selection of one promotion sends the choice and,
 * if there is one, the member id. The shared runner does the posting and puts the action built
 * here.
 */
import { all } from 'redux-saga/effects';

import {
  ProductPromotionListEndpoint,
  PromotionBannerListEndpoint,
  PromotionListEndpoint,
  PromotionProductListEndpoint,
} from '../../api/endpoints/product';

import {
  PRD_PRODUCT_PROMOTION_LIST,
  PRD_PROMOTION_BANNER_LIST_FETCH,
  PRD_PROMOTION_LIST,
  PRD_STORE_PROMOTION_LIST_SELECT,
  prdProductPromotionListFetchFail,
  prdProductPromotionListFetchSuccess,
  prdPromotionBannerListFetchFail,
  prdPromotionBannerListFetchSuccess,
  prdPromotionListFetchFail,
  prdPromotionListFetchSuccess,
  prdPromotionProductListFetchFail,
  prdPromotionProductListFetchSuccess,
} from '../ProductActions';

import { watchAll, worker } from './runWorker';
import { fieldsOf } from './workerStep';

/**
 * No entry sets latestOnly, so watchAll uses takeEvery: two quick selections run side by side and
 * each puts its own outcome, in the order the replies arrive.
 */
export const productWorkers = [
  worker({
    watched: PRD_PROMOTION_LIST,
    endpoint: PromotionListEndpoint,
    // An empty object is still posted as the body; nothing is read from the action, so this step
    // cannot throw on a missing payload.
    body: () => ({}),
    success: (rows) => prdPromotionListFetchSuccess(rows),
    fail: (error) => prdPromotionListFetchFail(error),
  }),
  worker({
    watched: PRD_PRODUCT_PROMOTION_LIST,
    endpoint: ProductPromotionListEndpoint,
    body: () => ({}),
    success: (rows) => prdProductPromotionListFetchSuccess(rows),
    fail: (error) => prdProductPromotionListFetchFail(error),
  }),
  worker({
    watched: PRD_STORE_PROMOTION_LIST_SELECT,
    endpoint: PromotionProductListEndpoint,
    // The choice travels in the payload itself, not in a data record.
    body: (action) =>
      fieldsOf(action.payload, {
        promotionId: 'promotionId',
        promotionType: 'promotionType',
        Search: 'Search',
        MemberId: 'memberId',
      }),
    success: (rows) => prdPromotionProductListFetchSuccess(rows),
    fail: (error) => prdPromotionProductListFetchFail(error),
  }),
  worker({
    watched: PRD_PROMOTION_BANNER_LIST_FETCH,
    endpoint: PromotionBannerListEndpoint,
    body: () => ({}),
    success: (rows) => prdPromotionBannerListFetchSuccess(rows),
    fail: (error) => prdPromotionBannerListFetchFail(error),
  }),
];

export function* watchAccountFetch() {
  yield* watchAll(productWorkers);
}

export function* ProductWorker() {
  yield all([watchAccountFetch()]);
}
