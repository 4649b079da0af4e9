import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { RootReducer } from './reducers/RootReducer';
import { RootWorker } from './workers/RootWorker';

/** The app's one store, with the background workers running on it. */
export function configureStore() {
  const workers = createSagaMiddleware();
  const store = createStore(RootReducer, undefined, applyMiddleware(workers));
  workers.run(RootWorker);
  return store;
}

export type AppStore = ReturnType<typeof configureStore>;
