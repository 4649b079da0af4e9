/*
 * Holds the category search and sort, the pop-up notices and the chosen news id. Selections have
 * cases of their own, while the notice fetch falls through to `applyTriple`, which fills the
 * fields named in `triples`. Storing a search also drops the sort, so a sort must be dispatched
 * after the search it belongs to.
 */
import {
  HOME_STORE_SEARCH,
  HOME_STORE_SORT,
  NEWS_SELECT_ID,
  NOTI_POPUP_DISABLE,
  NOTI_POPUP_FETCH,
  NOTI_POPUP_FETCH_FAIL,
  NOTI_POPUP_FETCH_SUCCESS,
} from '../HomeActions';
import type { PopupNoticeItem } from '../../api/types/notification';

import type { CatalogQuery, SortOption } from '../records';
import type { StoreAction } from '../storeAction';

import { applyTriple, type FetchTriple } from './fetchTriple';

export interface HomesState {
  homeSearchData: CatalogQuery | '';
  homeSortData: SortOption | '';
  notipopupLoading: boolean;
  notipopupData: PopupNoticeItem[] | '';
  notipopupError: string;
  /** Pop-up notices show once per run of the app. */
  notipopupEnable: boolean;
  newsid: number | string;
}

export const homesInitial: HomesState = {
  homeSearchData: '',
  homeSortData: '',
  notipopupLoading: false,
  notipopupData: '',
  notipopupError: '',
  notipopupEnable: true,
  newsid: 0,
};

const triples: readonly FetchTriple<HomesState>[] = [
  {
    fetch: NOTI_POPUP_FETCH,
    success: NOTI_POPUP_FETCH_SUCCESS,
    fail: NOTI_POPUP_FETCH_FAIL,
    loading: 'notipopupLoading',
    data: 'notipopupData',
    error: 'notipopupError',
  },
];

export function HomesReducer(state: HomesState = homesInitial, action: StoreAction): HomesState {
  switch (action.type) {
    case HOME_STORE_SEARCH:
      // A new query starts unsorted.
      return { ...state, homeSearchData: action.payload.data, homeSortData: '' };
    case HOME_STORE_SORT:
      return { ...state, homeSortData: action.payload.data };
    // No case sets this back to true, so notices stay off until the state starts again from
    // `homesInitial`.
    case NOTI_POPUP_DISABLE:
      return { ...state, notipopupEnable: false };
    case NEWS_SELECT_ID:
      return { ...state, newsid: action.payload.data };
    default:
      // A new notice fetch empties the earlier notices; an unknown action returns the same state
      // object.
      return applyTriple(state, action, triples) ?? state;
  }
}
