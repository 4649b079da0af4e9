import { all } from 'redux-saga/effects';

import type { ServerRow } from '../records';
import { CONDITION_FETCH, conditionFetchFail, conditionFetchSuccess } from '../SettingActions';

import { watchAll, worker } from './runWorker';

export const settingWorkers = [
  worker({
    watched: CONDITION_FETCH,
    path: '/setting/getdatacondition',
    body: () => ({}),
    success: (reply) => conditionFetchSuccess(reply.ResultValues as ServerRow[]),
    fail: (error) => conditionFetchFail(error),
  }),
];

export function* watchAccountFetch() {
  yield* watchAll(settingWorkers);
}

export function* SettingWorker() {
  yield all([watchAccountFetch()]);
}
