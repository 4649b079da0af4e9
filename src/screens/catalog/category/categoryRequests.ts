// The category screen's requests: one loader per list kind, `_getMethod` choosing among them,
// the cart count and the sold-amount setting of the grid.
import { lowerTokenBody } from '../../../api/endpoints/member';
import {
  getCartList,
  getProductBestsellerList,
  getProductFlashsaleList,
  getProductList,
} from '../../../api/endpoints/product';
import { loadSettings } from '../../../api/endpoints/setting';
import { isLostConnection, type PostResult } from '../../../api/post';
import { SettingIds, settingById } from '../../../api/settings';
import type { Cart } from '../../../api/types/cart';
import type { ProductSummary } from '../../../api/types/product';
import type { SettingRow } from '../../../api/types/setting';
import type { MemberIdValue } from '../../../api/types/values';
import type { CatalogQuery } from '../../../store/records';

import {
  listKindOf,
  pageRequest,
  type ListKind,
  type PageReply,
  type PageRequest,
} from './catalogLists';

/** Every list reply as the list rule reads it (the number 1 arrives as no rows). */
export function pageReplyOf(result: PostResult<ProductSummary[]>): PageReply {
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'refused') return { kind: 'refused' };
  if (result.kind === 'unreadable') return { kind: 'noData' };
  return { kind: 'rows', rows: result.envelope.ResultValues };
}

function postPage({ path, body }: PageRequest): Promise<PageReply> {
  const sent =
    path === '/product/getproductflashsalelist'
      ? getProductFlashsaleList(body)
      : path === '/product/getproductbestsellerlist'
        ? getProductBestsellerList(body)
        : getProductList(body);
  return sent.then(pageReplyOf);
}

type Loader = (query: CatalogQuery, page: number, memberId: MemberIdValue) => Promise<PageReply>;

const loaderOf =
  (kind: ListKind): Loader =>
  (query, page, memberId) =>
    postPage(pageRequest(kind, query, page, memberId));

export const fetchDataBrand = loaderOf('brand');
export const _getDataSearch = loaderOf('search');
export const _getDataSuggest = loaderOf('suggest');
export const _getDataFlashSale = loaderOf('flashsale');
export const fetchDataBestSell = loaderOf('bestseller');
export const _getDataNew = loaderOf('new');
export const fetchDataUsed = loaderOf('used');
export const _getDataAllPrd = loaderOf('allprd');
export const _getDataCategory = loaderOf('category');

const loaders: Record<ListKind, Loader> = {
  brand: fetchDataBrand,
  search: _getDataSearch,
  suggest: _getDataSuggest,
  flashsale: _getDataFlashSale,
  bestseller: fetchDataBestSell,
  new: _getDataNew,
  used: fetchDataUsed,
  allprd: _getDataAllPrd,
  category: _getDataCategory,
};

/** Page `page` of the list the query names, with the kind its reply belongs to. */
export function _getMethod(
  query: CatalogQuery,
  page: number,
  memberId: MemberIdValue,
): { kind: ListKind; reply: Promise<PageReply> } {
  const kind = listKindOf(query);
  return { kind, reply: loaders[kind](query, page, memberId) };
}

/** The cart count, `fetchDataCart`: this screen sends the token as `memberToken`. */
export function fetchDataCart(
  memberId: MemberIdValue,
  memberToken: string,
): Promise<PostResult<Cart[]>> {
  return getCartList(lowerTokenBody({ memberId, memberToken }));
}

/** What the sold-amount setting becomes: its row's value, "Disable" on another code. */
export type SoldAmountOutcome = { kind: 'set'; value: string } | { kind: 'keep' };

export function soldAmountOf(result: PostResult<SettingRow[]>): SoldAmountOutcome {
  if (result.kind === 'refused') return { kind: 'set', value: 'Disable' };
  if (result.kind !== 'ok') return { kind: 'keep' };
  const row = settingById(result.envelope.ResultValues, SettingIds.showSoldAmount);
  return row ? { kind: 'set', value: row.sys_setting_data } : { kind: 'keep' };
}

/** The grid's setting request, `fetchDataSetting`. */
export function fetchDataSetting(): Promise<SoldAmountOutcome> {
  return loadSettings({ MemberId: '', MemberToken: '' }).then(soldAmountOf);
}
