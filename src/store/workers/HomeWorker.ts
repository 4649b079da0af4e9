import { all } from 'redux-saga/effects';

import { NOTI_POPUP_FETCH, notipopupFetchFail, notipopupFetchSuccess } from '../HomeActions';
import type { ServerRow } from '../records';

import { watchAll, worker } from './runWorker';
import { fieldsOf } from './workerStep';

export const homeWorkers = [
  worker({
    watched: NOTI_POPUP_FETCH,
    path: 'notification/popup',
    // A guest sends MemberId "" (kept, not left out).
    body: (action) => fieldsOf(action.payload.data, { MemberId: 'MemberId' }),
    success: (reply) => notipopupFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => notipopupFetchFail(error),
  }),
];

export function* watchAccountFetch() {
  yield* watchAll(homeWorkers);
}

export function* HomeWorker() {
  yield all([watchAccountFetch()]);
}
