/*
 * Watches for the conditions fetch, posts an empty body through the shared runner and puts the
 * rows or the error back into the store.
 */
import { all } from 'redux-saga/effects';

import { ConditionsEndpoint } from '../../api/endpoints/setting';

import { CONDITION_FETCH, conditionFetchFail, conditionFetchSuccess } from '../SettingActions';

import { watchAll, worker } from './runWorker';

export const settingWorkers = [
  worker({
    watched: CONDITION_FETCH,
    endpoint: ConditionsEndpoint,
    // The request is the same for guest and member.
    body: () => ({}),
    success: (rows) => conditionFetchSuccess(rows),
    fail: (error) => conditionFetchFail(error),
  }),
];

export function* watchAccountFetch() {
  yield* watchAll(settingWorkers);
}

export function* SettingWorker() {
  yield all([watchAccountFetch()]);
}
