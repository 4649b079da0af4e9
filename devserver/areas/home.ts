// The home feed's lists: categories, brands, banners, the flash sale and the product rows;
// collecting a coupon of the coupon centre; the learning items.
import type { BrandRow, CategoryRow, ProductSummary } from '../../src/api/types/product';
import type { BannerRow, LearnItem } from '../../src/api/types/setting';

import {
  fail,
  isGuest,
  memberById,
  memberOf,
  ok,
  refusedMember,
  type Area,
  type Body,
  type DevState,
} from '../core';
import fixture from '../fixtures/home.json';
import storeLists from '../fixtures/storeLists.json';
import type { WebPage, WebPages } from '../server';
import { withPictures } from '../util';
import type { StoreAreaState } from './store';

/** A product of the lists, with the category and brand the lists filter by. */
export type ListProduct = ProductSummary & { category_id?: number; brand_id?: number };

/** A flash-sale entry: the product's sale fields over its list record. */
export type FlashSaleEntry = Partial<ProductSummary> & { product_id: number };

export interface HomeAreaState {
  categories: CategoryRow[];
  brands: BrandRow[];
  banners: BannerRow[];
  products: ListProduct[];
  flashSale: FlashSaleEntry[];
  suggested: number[];
  newest: number[];
  bought: Record<string, number[]>;
  learnItems: LearnItem[];
  /** End of the flash sale (Thai wall clock, "YYYY-MM-DDTHH:mm:ss"); null: six hours from now. */
  flashSaleEnd: string | null;
  /** The latest version each store lists; a test raises one to see the update gate. */
  storeVersion: { ios: string; android: string };
}

/** Where the build looks up the stores' latest versions (on the maker's web site). */
export const StoreVersionPath = '/app/store-version';

const ThailandOffsetMs = 7 * 60 * 60 * 1000;

/** A Thai wall-clock time, written as the server writes it. */
export function thaiWallClock(ms: number): string {
  return new Date(ms + ThailandOffsetMs).toISOString().slice(0, 19);
}

function areaOf(state: DevState): HomeAreaState {
  return state.home as HomeAreaState;
}

/** Page `Page` of `Amount` rows; the number 1 stands for an empty page, as the server sends. */
function paged<T>(rows: T[], body: Body): T[] | 1 {
  const page = Math.max(1, Number(body.Page) || 1);
  const amount = Math.max(1, Number(body.Amount) || 15);
  const slice = rows.slice((page - 1) * amount, page * amount);
  return slice.length > 0 ? slice : 1;
}

function byIds(home: HomeAreaState, ids: number[]): ListProduct[] {
  return ids.flatMap((id) => home.products.filter((product) => product.product_id === id));
}

function matchesSearch(product: ProductSummary, search: unknown): boolean {
  const text = String(search ?? '').trim();
  return text === '' || String(product.product_name).includes(text);
}

function productList(home: HomeAreaState, body: Body): ListProduct[] {
  let rows = home.products;
  if (!isGuest(body)) rows = byIds(home, home.bought[String(body.MemberId)] ?? []);
  if (body.CateId !== undefined && String(body.CateId) !== '') {
    rows = rows.filter((product) => String(product.category_id) === String(body.CateId));
  }
  if (body.BrandId !== undefined && String(body.BrandId) !== '' && Number(body.BrandId) !== 0) {
    rows = rows.filter((product) => String(product.brand_id) === String(body.BrandId));
  }
  if (String(body.Suggestion ?? '') === '1') {
    rows = rows.filter((product) => home.suggested.includes(product.product_id));
  }
  // The new-products list sends the text "1"; a search sends the number 1, which lists all.
  if (body.New === '1') {
    rows = byIds(home, home.newest).filter((product) => rows.includes(product));
  }
  return rows.filter((product) => matchesSearch(product, body.Search));
}

function flashSaleRows(home: HomeAreaState, body: Body): ProductSummary[] {
  const now = thaiWallClock(Date.now()).replace('T', ' ');
  return home.flashSale.flatMap((sale) => {
    const product = home.products.find((row) => row.product_id === sale.product_id);
    if (!product || !matchesSearch(product, body.Search)) return [];
    return [{ ...product, ...sale, datetimeNow: now }];
  });
}

/**
 * A coupon of the coupon centre becomes the member's: it shows as collected in the centre
 * and among "my coupons" (the store area keeps both per member).
 */
function collect(state: DevState, memberId: number, couponId: number) {
  if (!storeLists.couponCentre.includes(couponId)) return fail('0002', 'ไม่พบคูปอง');
  const store = state.store as StoreAreaState | undefined;
  if (!store) return fail('0002', 'ไม่พบคูปอง');
  const extras = (store.byMember[memberId] ??= {
    favourites: [],
    coupons: [],
    collected: [],
    history: [],
  });
  if (extras.collected.includes(couponId)) return fail('0003', 'คุณเก็บคูปองนี้ไปแล้ว');
  extras.collected.push(couponId);
  extras.coupons.push({ mb_mem_coupon_id: store.nextId++, coupon_id: couponId });
  return ok([], { Message: 'เก็บคูปองสำเร็จ' });
}

const storeVersionPage: WebPage = {
  path: StoreVersionPath,
  render: (query, state) => {
    const versions = areaOf(state).storeVersion;
    const version = query.platform === 'ios' ? versions.ios : versions.android;
    return { type: 'application/json', body: JSON.stringify({ version }) };
  },
};

export const homeArea: Area & WebPages = {
  name: 'home',
  init: (state) => {
    state.home = {
      ...withPictures(structuredClone(fixture)),
      flashSaleEnd: null,
      // The version of app.json: no gate until a test says otherwise.
      storeVersion: { ios: '1.0.0', android: '1.0.0' },
    } satisfies HomeAreaState;
  },
  pages: [storeVersionPage],
  register: (api) => {
    api.handle('/product/getcategorylist', (_body, { state }) => ok(areaOf(state).categories));

    api.handle('/product/getbrandlist', (_body, { state }) => ok(areaOf(state).brands));

    api.handle('/setting/getbannerlist', (body, { state }) => {
      const page = String(body.Page ?? '');
      const position = String(body.Position ?? '');
      const type = String(body.Type ?? '');
      return ok(
        areaOf(state).banners.filter(
          (banner) =>
            banner.banner_page === page &&
            (position === '' || String(banner.banner_position).startsWith(position)) &&
            (type === '' || String(banner.banner_type) === type),
        ),
      );
    });

    api.handle('/product/getproductflashsalelist', (body, { state }) => {
      if (!isGuest(body) && !memberById(state, body)) return refusedMember();
      const home = areaOf(state);
      const end = home.flashSaleEnd ?? thaiWallClock(Date.now() + 6 * 60 * 60 * 1000);
      return ok(paged(flashSaleRows(home, body), body), { product_enddate: end });
    });

    api.handle('/product/getproductbestsellerlist', (body, { state }) => {
      const rows = [...areaOf(state).products].sort(
        (a, b) => Number(b.product_order) - Number(a.product_order),
      );
      return ok(paged(rows, body));
    });

    api.handle('/product/getproductlist', (body, { state }) => {
      if (!isGuest(body) && !memberById(state, body)) return refusedMember();
      return ok(paged(productList(areaOf(state), body), body));
    });

    api.handle('/product/addcoupon', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      return collect(state, member.member_id, Number(body.couponId));
    });

    // The learning screens send no member; the home sends one with its token.
    api.handle('/setting/getlearnbusiness', (body, { state }) => {
      if (!isGuest(body) && !memberOf(state, body)) return refusedMember();
      const category = body.CategoryId;
      const items = areaOf(state).learnItems.filter(
        (item) =>
          category === undefined ||
          category === '' ||
          String(item.learnbusiness_category_id) === String(category),
      );
      return ok(items);
    });
  },
};
