import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import type { ReplyEnvelope } from '../../api/envelope';
import { loadReaders, type Endpoint } from '../../api/post';
import type { ReaderSet } from '../../api/readers';
import { Messages } from '../../app/messages';
import type { FetchError } from '../records';
import type { StoreAction } from '../storeAction';

import { outcomeOf, requestStep, type StepResult } from './workerStep';

type ActionOf<T extends StoreAction['type']> = Extract<StoreAction, { type: T }>;

/** One watched action: where it posts, what it sends, and what it answers with. */
export interface WorkerDefinition<
  T extends StoreAction['type'] = StoreAction['type'],
  V = unknown,
> {
  watched: T;
  endpoint: Endpoint<V>;
  body(action: ActionOf<T>): object;
  /** `values`: the reply's ResultValues as its reader passed them. */
  success(values: V, envelope: ReplyEnvelope): StoreAction;
  /**
   * `lostConnection`: the request ended without a usable reply, nobody refused it. A fault
   * inside the worker itself is no lost connection.
   */
  fail(error: FetchError, lostConnection: boolean): StoreAction;
  /** What the failure carries when a "0000" reply cannot be read; the general text otherwise. */
  unreadable?: FetchError;
  /**
   * Only the answer to the latest dispatch lands: an earlier worker still waiting is dropped.
   * For a list whose content depends on who asks, so a slow guest answer never overwrites the
   * member's.
   */
  latestOnly?: boolean;
}

export function worker<T extends StoreAction['type'], V>(
  definition: WorkerDefinition<T, V>,
): WorkerDefinition {
  return definition as unknown as WorkerDefinition;
}

/** The one worker of one dispatch: it always ends in the success or the failure action. */
export function* runWorker(definition: WorkerDefinition, action: StoreAction) {
  try {
    const { endpoint } = definition;
    const body = definition.body(action as never);
    const result: StepResult = yield call(requestStep, endpoint.path, body);
    const outcome = outcomeOf(result);
    if (outcome.kind !== 'success') {
      yield put(definition.fail(outcome.error, outcome.kind === 'noUsableReply'));
      return;
    }
    let values = outcome.envelope.ResultValues;
    if (endpoint.reader) {
      const readers: ReaderSet = yield call(loadReaders);
      values = endpoint.reader(readers)(values);
    }
    if (endpoint.reader && values === undefined) {
      // A "0000" whose values are not what the screens read: nobody refused anything.
      yield put(definition.fail(definition.unreadable ?? Messages.workerFailed, true));
      return;
    }
    yield put(definition.success(values, outcome.envelope));
  } catch (error) {
    try {
      yield put(definition.fail(error instanceof Error ? error : String(error), false));
    } catch (failure) {
      // Never let a failure escape: the watcher must keep serving later dispatches.
      console.warn('A store worker could not report its failure', definition.watched, failure);
    }
  }
}

/**
 * Every dispatch of a watched action starts its own worker; none is cancelled or dropped, but
 * for a `latestOnly` action, whose newer dispatch ends the wait of the one before.
 */
export function* watchAll(definitions: readonly WorkerDefinition[]) {
  for (const definition of definitions) {
    const take = definition.latestOnly ? takeLatest : takeEvery;
    yield take(definition.watched, runWorker, definition);
  }
}
