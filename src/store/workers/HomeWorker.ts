/*
 * Watches for the popup fetch, posts the member id through the shared runner and puts the notices
 * or the error back into the store.
 */
import { all } from 'redux-saga/effects';

import { PopupEndpoint } from '../../api/endpoints/notification';

import { NOTI_POPUP_FETCH, notipopupFetchFail, notipopupFetchSuccess } from '../HomeActions';

import { watchAll, worker } from './runWorker';
import { fieldsOf } from './workerStep';

export const homeWorkers = [
  worker({
    watched: NOTI_POPUP_FETCH,
    endpoint: PopupEndpoint,
    // A guest sends MemberId "" (kept, not left out).
    body: (action) => fieldsOf(action.payload.data, { MemberId: 'MemberId' }),
    // An empty list is a success as well; failures go to the action below.
    success: (notices) => notipopupFetchSuccess(notices),
    fail: (error) => notipopupFetchFail(error),
  }),
];

export function* watchAccountFetch() {
  yield* watchAll(homeWorkers);
}

export function* HomeWorker() {
  yield all([watchAccountFetch()]);
}
