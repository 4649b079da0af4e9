// How the home reads its replies and decides what each section shows. Pure functions; the
// home screen posts through src/api/endpoints.
import { StatusCodes } from '../../../api/envelope';
import { isLostConnection, messageOf, statusCodeOf, type PostResult } from '../../../api/post';
import { settingById, settingRowsOf, SettingIds } from '../../../api/settings';
import type { Cart } from '../../../api/types/cart';
import type { MemberInfo } from '../../../api/types/member';
import type { ProductSummary } from '../../../api/types/product';
import type { BannerRow, SettingRow } from '../../../api/types/setting';
import { DeepLinkKeys } from '../../../platform/storageKeys';

import { toNumber } from '../kit/productTile';

/** Every product list of the home asks for its first page of five. */
export const FirstPage = { Page: '1', Amount: '5' } as const;

export type ProductListKind = 'suggest' | 'new' | 'all' | 'used';

/** Bodies of the general product list; only bought-before names the member. */
export function productListBody(kind: ProductListKind, memberId?: number | string): object {
  const body = {
    CateId: '',
    Suggestion: kind === 'suggest' ? '1' : '',
    Search: '',
    New: kind === 'new' ? '1' : '',
    ...FirstPage,
    OrderMember: '',
  };
  return kind === 'used' ? { ...body, MemberId: memberId } : body;
}

export const flashSaleBody = {
  CateId: '',
  Suggestion: '',
  Search: '',
  New: '',
  ...FirstPage,
} as const;

/** A list reply: rows ("0000"; the number 1 is an empty list), refused, or no usable reply. */
export type ListReply<T> = { kind: 'rows'; rows: T[] } | { kind: 'refused' } | { kind: 'noReply' };

/** A success whose values are not a list (unreadable) counts as a refusal, not as data. */
export function listReply<T>(result: PostResult<T[]>): ListReply<T> {
  if (isLostConnection(result)) return { kind: 'noReply' };
  if (result.kind !== 'ok') return { kind: 'refused' };
  const rows: unknown = result.envelope.ResultValues;
  if (rows === 1) return { kind: 'rows', rows: [] };
  return Array.isArray(rows) ? { kind: 'rows', rows: rows as T[] } : { kind: 'refused' };
}

/** First word of a position text: the text up to the first blank. */
function firstWord(position: unknown): string {
  return typeof position === 'string' ? position.split(' ')[0] : '';
}

/** The home's banners: page "home" only, every "slide…" before every "video…". */
export function homeBanners(rows: unknown): BannerRow[] {
  if (!Array.isArray(rows)) return [];
  const home = (rows as BannerRow[]).filter((row) => row && row.banner_page === 'home');
  const of = (word: string) => home.filter((row) => firstWord(row.banner_position) === word);
  return [...of('slide'), ...of('video')];
}

/**
 * The banner list is read whatever the code (another code's list is read like a success's);
 * a reply without a list leaves none.
 */
export function bannersOf(result: PostResult<BannerRow[]>): BannerRow[] {
  if (result.kind === 'ok') return homeBanners(result.envelope.ResultValues);
  // The endpoint reads another code's list like a success's.
  if (result.kind === 'refused') return homeBanners(result.envelope.ResultValues);
  return [];
}

/** Most sold first; equal counts keep the server's order. */
export function sortBestSellers(rows: readonly ProductSummary[]): ProductSummary[] {
  const sold = (row: ProductSummary) => {
    const count = toNumber(row.product_order);
    return Number.isFinite(count) ? count : 0;
  };
  return [...rows].sort((a, b) => sold(b) - sold(a));
}

export interface FlashSaleOutcome {
  list: ProductSummary[] | null;
  dateEnd: string;
  error: string;
}

export const FlashSaleTimeOut = 'TimeOut';

export function flashSaleOutcome(result: PostResult<ProductSummary[]>): FlashSaleOutcome {
  const reply = listReply<ProductSummary>(result);
  if (reply.kind === 'rows' && reply.rows.length > 0 && result.kind === 'ok') {
    const end = result.envelope.product_enddate;
    return { list: reply.rows, dateEnd: typeof end === 'string' ? end : '', error: '' };
  }
  if (result.kind === 'refused') return { list: null, dateEnd: '', error: messageOf(result) };
  return { list: null, dateEnd: '', error: FlashSaleTimeOut };
}

/** `sys_setting_data` of setting 23, or "" when the reply or the row is missing. */
export function enableAmountOf(result: PostResult<SettingRow[]>): string {
  return settingById(settingRowsOf(result), SettingIds.showSoldAmount)?.sys_setting_data ?? '';
}

/** The member's cart (its `cart_qty` is the badge), or null for no badge. */
export function cartOf(result: PostResult<Cart[]>): Pick<Cart, 'cart_qty'> | null {
  const reply = listReply(result);
  if (reply.kind !== 'rows') return null;
  const first = reply.rows[0];
  return first && typeof first === 'object' ? first : null;
}

export type MemberRefresh =
  { kind: 'unusable' } | { kind: 'member'; member: MemberInfo } | { kind: 'nothing' };

/** "0001" is the account-unusable answer; only a success carrying a record is a member. */
export function memberRefreshOf(result: PostResult<MemberInfo>): MemberRefresh {
  if (statusCodeOf(result) === StatusCodes.notThere) return { kind: 'unusable' };
  if (result.kind !== 'ok') return { kind: 'nothing' };
  const record: unknown = result.envelope.ResultValues;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { kind: 'nothing' };
  }
  if (!('member_id' in record)) return { kind: 'nothing' };
  return { kind: 'member', member: record as MemberInfo };
}

export type RowKind = 'bestseller' | 'suggest' | 'new' | 'used' | 'allprd';

/**
 * Whether a product row is drawn: best sellers while loading or with entries; suggested
 * and new while loading or after any success; bought before after a success; all
 * products only with entries.
 */
export function rowShows(row: RowKind, loading: boolean, list: readonly unknown[] | null): boolean {
  switch (row) {
    case 'bestseller':
      return loading || (list !== null && list.length > 0);
    case 'suggest':
    case 'new':
      return loading || list !== null;
    case 'used':
      return !loading && list !== null;
    case 'allprd':
      return list !== null && list.length > 0;
  }
}

/** The stored app-link kinds the home acts on; anything else counts as "Normal". */
export interface DeepLinkPlan {
  readProductId: boolean;
  remove: string[];
  open: 'detail' | 'Register' | null;
}

export function deepLinkPlan(type: string | null, member: boolean): DeepLinkPlan | null {
  switch (type) {
    case 'Regis':
      return member
        ? { readProductId: false, remove: [DeepLinkKeys.vipCode], open: null }
        : { readProductId: false, remove: [], open: 'Register' };
    case 'ProdVIP':
      return {
        readProductId: true,
        // A guest keeps the inviter code for the registration road.
        remove: member ? [DeepLinkKeys.vipCode, DeepLinkKeys.prodId] : [DeepLinkKeys.prodId],
        open: 'detail',
      };
    case 'ProdDetail':
      return { readProductId: true, remove: [DeepLinkKeys.prodId], open: 'detail' };
    default:
      return null;
  }
}

/** The pop-up layer is drawn only with notices to show and pop-ups still enabled. */
export function popupShows(homes: {
  notipopupEnable: boolean;
  notipopupLoading: boolean;
  notipopupError: string;
  notipopupData: unknown;
}): boolean {
  return (
    homes.notipopupEnable &&
    !homes.notipopupLoading &&
    homes.notipopupError === '' &&
    Array.isArray(homes.notipopupData) &&
    homes.notipopupData.length > 0
  );
}

/** The promotions row shows once the store's list has arrived with entries. */
export function promotionRows(products: {
  productPromotionListLoading: boolean;
  productPromotionListData: unknown;
  productPromotionListError: string;
}): ProductSummary[] {
  if (products.productPromotionListLoading || products.productPromotionListError !== '') return [];
  const data = products.productPromotionListData;
  return Array.isArray(data) ? (data as ProductSummary[]) : [];
}
