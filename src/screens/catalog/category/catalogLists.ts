// The category screen's decisions: which list a query names, what each list asks the server,
// how a page reply joins its list, when the next page is due, and how the grid orders and
// titles what it shows.
import type { ProductSummary } from '../../../api/types/product';
import type { MemberIdValue } from '../../../api/types/values';
import type { CatalogQuery, SortOption } from '../../../store/records';

import { toNumber } from '../../home/kit/productTile';

export const CategoryRoute = 'category' as const;

/** Products a page asks for; a first page with fewer has no page after it. */
export const PageSize = 15;

export const SearchTitle = 'ค้นหาสินค้า';
export const SortPrompt = 'เรียงลำดับสินค้า';
export const NotFoundText = 'ไม่พบสินค้า';

/** The sort table, `sortArr`; the grid applies it, the server never hears of it. */
export const sortArr: readonly SortOption[] = [
  { id: '1', name: 'เรียงจากราคาต่ำไปสูง' },
  { id: '2', name: 'เรียงจากราคาสูงไปต่ำ' },
  { id: '3', name: 'เรียงจากความนิยม' },
];

/** A query that was never stored lists an empty category. */
export const EmptyQuery: CatalogQuery = {
  searchText: '',
  type: '',
  cate_name_type: '',
  brand_id: 0,
};

export function queryOf(stored: CatalogQuery | ''): CatalogQuery {
  return stored === '' ? EmptyQuery : stored;
}

/** The list kinds the server is asked for; a favourites query loads as a category. */
export type ListKind =
  | 'brand'
  | 'search'
  | 'suggest'
  | 'flashsale'
  | 'bestseller'
  | 'new'
  | 'used'
  | 'allprd'
  | 'category';

/** What the grid shows: a loaded kind, or the store's favourites. */
export type GridKind = ListKind | 'fav';

const fixedKinds: readonly ListKind[] = [
  'suggest',
  'flashsale',
  'bestseller',
  'new',
  'used',
  'allprd',
];

const isBrand = (query: CatalogQuery) => {
  const brand = Number(query.brand_id);
  return Number.isFinite(brand) && brand !== 0;
};
const isSearch = (query: CatalogQuery) => query.searchText !== '';

/** `_getMethod`'s choice: a brand first (search text or not), then a search, then `type`. */
export function listKindOf(query: CatalogQuery): ListKind {
  if (isBrand(query)) return 'brand';
  if (isSearch(query)) return 'search';
  const kind = fixedKinds.find((fixed) => fixed === query.type);
  return kind ?? 'category';
}

/** The grid's choice, the same as the loads' but for the favourites. */
export function gridKindOf(query: CatalogQuery): GridKind {
  const kind = listKindOf(query);
  return kind === 'category' && query.type === 'fav' ? 'fav' : kind;
}

/** The screen's lists, one per kind, under their own names. */
export interface CatalogLists {
  prodDataBestSeller: ProductSummary[];
  prodDataFlashSale: ProductSummary[];
  prodDataSuggest: ProductSummary[];
  prodDataCategory: ProductSummary[];
  prodDataNew: ProductSummary[];
  prodDataUsed: ProductSummary[];
  prodDataSearch: ProductSummary[];
  prodDataBrand: ProductSummary[];
  prodAll: ProductSummary[];
}

export type ListName = keyof CatalogLists;

export const emptyLists = (): CatalogLists => ({
  prodDataBestSeller: [],
  prodDataFlashSale: [],
  prodDataSuggest: [],
  prodDataCategory: [],
  prodDataNew: [],
  prodDataUsed: [],
  prodDataSearch: [],
  prodDataBrand: [],
  prodAll: [],
});

export const listNameOf: Record<ListKind, ListName> = {
  brand: 'prodDataBrand',
  search: 'prodDataSearch',
  suggest: 'prodDataSuggest',
  flashsale: 'prodDataFlashSale',
  bestseller: 'prodDataBestSeller',
  new: 'prodDataNew',
  used: 'prodDataUsed',
  allprd: 'prodAll',
  category: 'prodDataCategory',
};

export type CatalogPath =
  | '/product/getproductlist'
  | '/product/getproductflashsalelist'
  | '/product/getproductbestsellerlist';

/** One page request: its path and its body, fields in the order the server gets them. */
export interface PageRequest {
  path: CatalogPath;
  body: Record<string, unknown>;
}

const ProductList = '/product/getproductlist';
const Amount = String(PageSize);

/** The body of page `page` of a kind; `memberId` is the store's (0 for a guest). */
export function pageRequest(
  kind: ListKind,
  query: CatalogQuery,
  page: number,
  memberId: MemberIdValue,
): PageRequest {
  const plain = { CateId: '', Suggestion: '', Search: '', New: '' };
  switch (kind) {
    case 'brand':
      return {
        path: ProductList,
        body: { ...plain, Page: page, Amount, BrandId: query.brand_id },
      };
    case 'search':
      return {
        path: ProductList,
        body: {
          CateId: '',
          Suggestion: '',
          Search: query.searchText,
          New: 1,
          Page: page,
          Amount,
          OrderMember: null,
        },
      };
    case 'suggest':
      return {
        path: ProductList,
        body: { ...plain, Suggestion: '1', Page: page, Amount, OrderMember: '' },
      };
    case 'flashsale':
      return { path: '/product/getproductflashsalelist', body: { ...plain, Page: page, Amount } };
    case 'bestseller':
      return {
        path: '/product/getproductbestsellerlist',
        body: { Page: page, Amount, MemberId: memberId },
      };
    case 'new':
      return { path: ProductList, body: { ...plain, New: '1', Page: page, Amount } };
    case 'used':
      return { path: ProductList, body: { ...plain, Page: page, Amount, MemberId: memberId } };
    case 'allprd':
      return { path: ProductList, body: { ...plain, Page: page, Amount, OrderMember: '' } };
    case 'category':
      return {
        path: ProductList,
        body: { ...plain, CateId: query.type, Page: page, Amount, OrderMember: null },
      };
  }
}

/** A page reply as the list rule reads it. */
export type PageReply =
  | { kind: 'rows'; rows: ProductSummary[] }
  /** "0000" without rows: the number 1, or values that are not a product list. */
  | { kind: 'noData' }
  /** Any other code. */
  | { kind: 'refused' }
  /** No usable reply at all. */
  | { kind: 'lost' };

export interface ListProgress {
  list: ProductSummary[];
  page: number;
  lastpage: boolean;
}

/**
 * How a reply changes its list. A first page under 15 products, a refusal or no data ends
 * the paging; only a refused search empties its list. An empty later page ends it too, so
 * a server that sends `[]` in place of the number 1 is not asked page after page. Without
 * a reply the page counts as not asked, and the next scroll asks it again.
 */
export function takePageReply(kind: ListKind, progress: ListProgress, reply: PageReply) {
  switch (reply.kind) {
    case 'rows':
      if (progress.list.length === 0) {
        return { ...progress, list: reply.rows, lastpage: reply.rows.length < PageSize };
      }
      if (reply.rows.length === 0) return { ...progress, lastpage: true };
      return { ...progress, list: [...progress.list, ...reply.rows] };
    case 'noData':
      return { ...progress, lastpage: true };
    case 'refused':
      return { ...progress, list: kind === 'search' ? [] : progress.list, lastpage: true };
    case 'lost':
      return { ...progress, page: Math.max(1, progress.page - 1) };
  }
}

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Close to the bottom: within an eighth of the window (8.3 parts) of the content's end. */
export function isCloseToBottom(metrics: ScrollMetrics, windowHeight: number): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = metrics;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - windowHeight / 8.3;
}

/** The header: "ค้นหาสินค้า" for a search, else the query's own title. */
export function headerTitle(query: CatalogQuery): string {
  return isSearch(query) ? SearchTitle : query.cate_name_type;
}

/** The sort button's label. */
export function sortLabel(sort: SortOption | ''): string {
  if (sort === '') return SortPrompt;
  return sortArr.find((row) => row.id === sort.id)?.name ?? SortPrompt;
}

export interface CategoryChip {
  id: number;
  type: string;
  name: string;
}

const favouritesChip: CategoryChip = { id: 0, type: 'fav', name: 'รายการโปรด' };
const boughtChip: CategoryChip = { id: 5, type: 'used', name: 'สินค้าที่เคยซื้อ' };
const everyoneChips: readonly CategoryChip[] = [
  { id: 1, type: 'flashsale', name: 'Flash Sale' },
  { id: 2, type: 'bestseller', name: 'สินค้าขายดี' },
  { id: 3, type: 'suggest', name: 'สินค้าแนะนำ' },
  { id: 4, type: 'new', name: 'สินค้าใหม่' },
];

/** The chips, `categoryName`: a member also has favourites first and bought-before last. */
export function categoryName(memberLogin: boolean): CategoryChip[] {
  return memberLogin ? [favouritesChip, ...everyoneChips, boughtChip] : [...everyoneChips];
}

/** The chip of the shown kind; none during a search or a brand list. */
export function isChipHighlighted(chip: CategoryChip, query: CatalogQuery): boolean {
  if (isBrand(query) || isSearch(query)) return false;
  return chip.type === query.type;
}

/** The query a chip stores. */
export const chipQuery = (chip: CategoryChip): CatalogQuery => ({
  searchText: '',
  type: chip.type,
  cate_name_type: chip.name,
  brand_id: 0,
});

/** The query the search box stores: the text as typed, empty too. */
export const searchQuery = (text: string): CatalogQuery => ({
  searchText: text,
  type: '',
  cate_name_type: '',
  brand_id: 0,
});

/** The grid's list of a kind: a loaded one, or the store's favourites ('' counts as none). */
export function gridListOf(
  kind: GridKind,
  lists: CatalogLists,
  favourites: readonly ProductSummary[] | '',
): readonly ProductSummary[] {
  if (kind === 'fav') return favourites === '' ? [] : favourites;
  return lists[listNameOf[kind]];
}

type SortField = 'product_totalprice' | 'product_order' | 'product_saleamount';

/** What sort "3" (popularity) compares on each kind, and which way. */
function popularity(kind: GridKind): { field: SortField; descending: boolean } {
  if (kind === 'flashsale') return { field: 'product_saleamount', descending: true };
  if (kind === 'new' || kind === 'used') return { field: 'product_order', descending: false };
  return { field: 'product_order', descending: true };
}

function orderOf(sortId: string, kind: GridKind): { field: SortField; descending: boolean } | null {
  if (sortId === '1') return { field: 'product_totalprice', descending: false };
  if (sortId === '2') return { field: 'product_totalprice', descending: true };
  if (sortId === '3') return popularity(kind);
  return null;
}

/**
 * `conditionData`: the loaded list in the chosen order, compared as numbers. Equal keys
 * keep the order received; a product without a readable number goes last either way.
 */
export function conditionData(
  list: readonly ProductSummary[],
  sort: SortOption | '',
  kind: GridKind,
): readonly ProductSummary[] {
  const order = sort === '' ? null : orderOf(sort.id, kind);
  if (!order) return list;
  const key = (product: ProductSummary) => toNumber(product[order.field]);
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return order.descending ? y - x : x - y;
  });
}

/** The promotion label shows on the favourites and best-seller tiles only. */
export const showsPromotionName = (kind: GridKind) => kind === 'fav' || kind === 'bestseller';

/** The heart after a successful toggle: the id leaves the list, or joins it at its end. */
export function toggledIds(
  ids: ReadonlyArray<number | string> | '',
  productId: number | string,
): Array<number | string> {
  const list = ids === '' ? [] : [...ids];
  return list.includes(productId) ? list.filter((id) => id !== productId) : [...list, productId];
}

export function isFavourite(
  ids: ReadonlyArray<number | string> | '',
  productId: number | string,
): boolean {
  return ids !== '' && ids.includes(productId);
}
