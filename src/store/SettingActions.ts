// Actions of the `settings` slice: the terms texts.
import type { ConditionRow } from '../api/types/setting';

import type { FetchError } from './records';

/**
 * The const assertion keeps the literal type, so a switch on `type` can narrow the payload.
 */
export const CONDITION_FETCH = 'CONDITION_FETCH' as const;
export const CONDITION_FETCH_SUCCESS = 'CONDITION_FETCH_SUCCESS' as const;
export const CONDITION_FETCH_FAIL = 'CONDITION_FETCH_FAIL' as const;

/**
 * Called without `data`, the payload still holds a `data` key set to undefined; the strict
 * comparison in the action tests expects it.
 */
export const conditionFetch = (data?: Record<string, never>) =>
  ({ type: CONDITION_FETCH, payload: { data } }) as const;
export const conditionFetchSuccess = (result: ConditionRow[]) =>
  ({ type: CONDITION_FETCH_SUCCESS, payload: { result } }) as const;
export const conditionFetchFail = (error: FetchError) =>
  ({ type: CONDITION_FETCH_FAIL, payload: { error } }) as const;
