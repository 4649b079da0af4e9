import { call, put, takeEvery } from 'redux-saga/effects';

import type { ReplyEnvelope } from '../../api/envelope';
import type { FetchError } from '../records';
import type { StoreAction } from '../storeAction';

import { outcomeOf, requestStep, type StepResult } from './workerStep';

type ActionOf<T extends StoreAction['type']> = Extract<StoreAction, { type: T }>;

/** One watched action: where it posts, what it sends, and what it answers with. */
export interface WorkerDefinition<T extends StoreAction['type'] = StoreAction['type']> {
  watched: T;
  path: string;
  body(action: ActionOf<T>): object;
  success(envelope: ReplyEnvelope): StoreAction;
  /** `lostConnection`: the request ended without a usable reply, nobody refused it. */
  fail(error: FetchError, lostConnection: boolean): StoreAction;
}

export function worker<T extends StoreAction['type']>(
  definition: WorkerDefinition<T>,
): WorkerDefinition {
  return definition as unknown as WorkerDefinition;
}

/** The one worker of one dispatch: it always ends in the success or the failure action. */
export function* runWorker(definition: WorkerDefinition, action: StoreAction) {
  try {
    const body = definition.body(action as never);
    const result: StepResult = yield call(requestStep, definition.path, body);
    const outcome = outcomeOf(result);
    if (outcome.kind === 'success') {
      yield put(definition.success(outcome.envelope));
    } else {
      yield put(definition.fail(outcome.error, outcome.kind === 'noUsableReply'));
    }
  } catch (error) {
    try {
      yield put(definition.fail(error instanceof Error ? error : String(error), true));
    } catch (failure) {
      // Never let a failure escape: the watcher must keep serving later dispatches.
      console.warn('A store worker could not report its failure', definition.watched, failure);
    }
  }
}

/** Every dispatch of a watched action starts its own worker; none is cancelled or dropped. */
export function* watchAll(definitions: readonly WorkerDefinition[]) {
  for (const definition of definitions) {
    yield takeEvery(definition.watched, runWorker, definition);
  }
}
