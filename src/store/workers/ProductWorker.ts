import { all } from 'redux-saga/effects';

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
import type { ServerRow } from '../records';

import { watchAll, worker } from './runWorker';
import { fieldsOf } from './workerStep';

export const productWorkers = [
  worker({
    watched: PRD_PROMOTION_LIST,
    path: 'product/getpromotionlist',
    body: () => ({}),
    success: (reply) => prdPromotionListFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => prdPromotionListFetchFail(error),
  }),
  worker({
    watched: PRD_PRODUCT_PROMOTION_LIST,
    path: 'product/getproductpromotionlist',
    body: () => ({}),
    success: (reply) => prdProductPromotionListFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => prdProductPromotionListFetchFail(error),
  }),
  worker({
    watched: PRD_STORE_PROMOTION_LIST_SELECT,
    path: 'product/getpromotionproductlist',
    // The choice travels in the payload itself, not in a data record.
    body: (action) =>
      fieldsOf(action.payload, {
        promotionId: 'promotionId',
        promotionType: 'promotionType',
        Search: 'Search',
        MemberId: 'memberId',
      }),
    success: (reply) => prdPromotionProductListFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => prdPromotionProductListFetchFail(error),
  }),
  worker({
    watched: PRD_PROMOTION_BANNER_LIST_FETCH,
    path: 'product/getpromotionbannerlist',
    body: () => ({}),
    success: (reply) => prdPromotionBannerListFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => prdPromotionBannerListFetchFail(error),
  }),
];

export function* watchAccountFetch() {
  yield* watchAll(productWorkers);
}

export function* ProductWorker() {
  yield all([watchAccountFetch()]);
}
