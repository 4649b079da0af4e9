/*
 * Tracks the loading of the condition rows by handing each action to the shared fetch-triple
 * logic, with the table below naming the actions and the fields they drive.
 */
import { CONDITION_FETCH, CONDITION_FETCH_FAIL, CONDITION_FETCH_SUCCESS } from '../SettingActions';
import type { ConditionRow } from '../../api/types/setting';
import type { StoreAction } from '../storeAction';

import { applyTriple, type FetchTriple } from './fetchTriple';

export interface SettingsState {
  conditionLoading: boolean;
  /**
   * '' means that no rows are held, which differs from a loaded but empty list.
   */
  conditionData: ConditionRow[] | '';
  conditionError: string;
}

export const settingsInitial: SettingsState = {
  conditionLoading: false,
  conditionData: '',
  conditionError: '',
};

const triples: readonly FetchTriple<SettingsState>[] = [
  {
    fetch: CONDITION_FETCH,
    success: CONDITION_FETCH_SUCCESS,
    fail: CONDITION_FETCH_FAIL,
    loading: 'conditionLoading',
    data: 'conditionData',
    error: 'conditionError',
  },
];

export function SettingsReducer(
  state: SettingsState = settingsInitial,
  action: StoreAction,
): SettingsState {
  // A nullish result means no row matched, so the state keeps its reference.
  return applyTriple(state, action, triples) ?? state;
}
