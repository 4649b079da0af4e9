// Actions of the `homes` slice: the catalog query, the sort, pop-up notices, news.
import type { PopupNoticeItem } from '../api/types/notification';

import type { CatalogQuery, FetchError, SortOption } from './records';
import type { MemberIdValue } from '../api/types/values';

/**
 * The literal type kept by `as const` is what ties each creator's payload to its own `type` in a
 * union of actions.
 */
export const HOME_STORE_SEARCH = 'HOME_STORE_SEARCH' as const;
export const HOME_STORE_SORT = 'HOME_STORE_SORT' as const;
export const NOTI_POPUP_FETCH = 'NOTI_POPUP_FETCH' as const;
export const NOTI_POPUP_FETCH_SUCCESS = 'NOTI_POPUP_FETCH_SUCCESS' as const;
export const NOTI_POPUP_FETCH_FAIL = 'NOTI_POPUP_FETCH_FAIL' as const;
export const NOTI_POPUP_DISABLE = 'NOTI_POPUP_DISABLE' as const;
export const NEWS_SELECT_ID = 'NEWS_SELECT_ID' as const;

/** The pop-up worker reads a capitalised key: the member's id, or "" for a guest. */
export interface PopupFetchData {
  /**
   * Optional, so an object without the key also compiles.
   */
  MemberId?: MemberIdValue;
}

/**
 * Passes on the whole query object, uncopied. A caller that changes it after dispatch would be
 * changing the object inside the action.
 */
export const homeStoreSearch = (data: CatalogQuery) =>
  ({ type: HOME_STORE_SEARCH, payload: { data } }) as const;
export const homeStoreSort = (data: SortOption) =>
  ({ type: HOME_STORE_SORT, payload: { data } }) as const;

/**
 * With no argument the payload is `{ data: undefined }`, which is not the same as a payload
 * holding an empty object.
 */
export const notipopupFetch = (data?: PopupFetchData) =>
  ({ type: NOTI_POPUP_FETCH, payload: { data } }) as const;
export const notipopupFetchSuccess = (result: PopupNoticeItem[]) =>
  ({ type: NOTI_POPUP_FETCH_SUCCESS, payload: { result } }) as const;
export const notipopupFetchFail = (error: FetchError) =>
  ({ type: NOTI_POPUP_FETCH_FAIL, payload: { error } }) as const;

/**
 * Carries no payload, so it cannot name a single notice.
 */
export const notipopupDisable = () => ({ type: NOTI_POPUP_DISABLE }) as const;

/**
 * Accepts number or string ids and does not convert them.
 */
export const newsSelectId = (data: number | string) =>
  ({ type: NEWS_SELECT_ID, payload: { data } }) as const;
