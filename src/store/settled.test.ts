/*
 * Checks which state a waiter gets from settled() and when it lets go of the store. A small
 * reducer plays a worker: 'fetch' turns loading on, 'done' turns it off with data, and 'other'
 * changes nothing a waiter looks for. outcomes() turns promises into values that can be compared,
 * with 'pending' for those not resolved, and countedStore() shows whether listeners are left
 * behind.
 */
import { legacy_createStore as createStore } from 'redux';

import { settled } from './settled';

interface Slice {
  loading: boolean;
  data: string;
}

type Action = { type: 'fetch' } | { type: 'done'; data: string } | { type: 'other' };

function reducer(state: Slice = { loading: false, data: '' }, action: Action): Slice {
  switch (action.type) {
    case 'fetch':
      return { loading: true, data: '' };
    case 'done':
      return { loading: false, data: action.data };
    default:
      // A new object with the same values: listeners hear of a change, yet loading and data stay
      // as they were.
      return { ...state };
  }
}

const finished = (s: Slice) => !s.loading;

// Records what each waiter resolved with, after the pending microtasks have run.
async function outcomes(waiters: Promise<Slice>[]) {
  const seen: Array<Slice | 'pending'> = waiters.map(() => 'pending');
  waiters.forEach((waiter, index) => void waiter.then((state) => (seen[index] = state)));
  // The then callbacks were attached before this line, so a waiter that has already resolved
  // writes its entry during these turns. One that still waits leaves 'pending' in place, and the
  // test does not hang on it.
  await Promise.resolve();
  await Promise.resolve();
  return seen;
}

test('a worker already finished: resolves with the current state', async () => {
  const store = createStore(reducer);
  store.dispatch({ type: 'done', data: 'rows' });
  expect(await outcomes([settled(store, finished)])).toEqual([{ loading: false, data: 'rows' }]);
});

test('a worker still running: resolves at the first state that finishes it, not before', async () => {
  const store = createStore(reducer);
  store.dispatch({ type: 'fetch' });
  const waiter = settled(store, finished);
  // The listener runs here too, but loading is still true, so the waiter must stay subscribed.
  store.dispatch({ type: 'other' });
  expect(await outcomes([waiter])).toEqual(['pending']);
  store.dispatch({ type: 'done', data: 'first' });
  // A later run does not change what the waiter got.
  store.dispatch({ type: 'fetch' });
  expect(await outcomes([waiter])).toEqual([{ loading: false, data: 'first' }]);
});

// The store as settled() sees it, counting the listeners still attached.
function countedStore() {
  const store = createStore(reducer);
  let listening = 0;
  const counted = {
    getState: store.getState,
    subscribe(listener: () => void) {
      listening += 1;
      const unsubscribe = store.subscribe(listener);
      // The count drops on each call, so letting go twice would show as a negative number.
      return () => {
        listening -= 1;
        unsubscribe();
      };
    },
  };
  return { store, counted, listening: () => listening };
}

test('several waiters all resolve at the same change, and none keeps listening', async () => {
  const { store, counted, listening } = countedStore();
  store.dispatch({ type: 'fetch' });
  const waiters = [
    settled(counted, finished),
    settled(counted, finished),
    settled(counted, finished),
  ];
  expect(listening()).toBe(3);
  store.dispatch({ type: 'done', data: 'rows' });
  expect(await outcomes(waiters)).toEqual(Array(3).fill({ loading: false, data: 'rows' }));
  expect(listening()).toBe(0);
});

test('after a change: a finished state left by an earlier run waits for the next change', async () => {
  const store = createStore(reducer);
  store.dispatch({ type: 'done', data: 'earlier' });
  const waiter = settled(store, finished, { afterChange: true });
  expect(await outcomes([waiter])).toEqual(['pending']);
  // No new run is needed: any dispatch counts as the change, and the copied state still has
  // loading false.
  store.dispatch({ type: 'other' });
  expect(await outcomes([waiter])).toEqual([{ loading: false, data: 'earlier' }]);
});

test('an aborted wait lets go of the store and never resolves', async () => {
  const { store, counted, listening } = countedStore();
  store.dispatch({ type: 'fetch' });
  const watch = new AbortController();
  const waiter = settled(counted, finished, { signal: watch.signal });
  expect(listening()).toBe(1);
  watch.abort();
  // Abort listeners run inside abort() itself, so the count is back to 0 without awaiting
  // anything.
  expect(listening()).toBe(0);
  store.dispatch({ type: 'done', data: 'rows' });
  expect(await outcomes([waiter])).toEqual(['pending']);
  // Already aborted: nothing is watched at all.
  const late = settled(counted, finished, { signal: watch.signal });
  expect(listening()).toBe(0);
  expect(await outcomes([late])).toEqual(['pending']);
});
