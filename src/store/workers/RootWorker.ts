import { all, fork } from 'redux-saga/effects';

import { AccountWorker } from './AccountWorker';
import { HomeWorker } from './HomeWorker';
import { ProductWorker } from './ProductWorker';
import { SettingWorker } from './SettingWorker';

/** Starts the four groups together; they live as long as the store. */
export function* RootWorker() {
  yield all([fork(AccountWorker), fork(SettingWorker), fork(HomeWorker), fork(ProductWorker)]);
}
