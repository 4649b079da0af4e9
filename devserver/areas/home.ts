// The home feed's lists: categories, brands, banners, the flash sale and the product rows
// (all rows of the catalog's products); collecting a coupon of the coupon centre.
import type { BrandRow, CategoryRow, ProductSummary } from '../../src/api/types/product';
import type { BannerRow } from '../../src/api/types/setting';

import {
  catalogOf,
  catalogProducts,
  flashSaleProducts,
  flashSaleRowOf,
  listRowOf,
  thaiWallClock,
} from '../catalog';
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

export interface HomeAreaState {
  categories: CategoryRow[];
  brands: BrandRow[];
  banners: BannerRow[];
  suggested: number[];
  newest: number[];
  bought: Record<string, number[]>;
  /** The latest version each store lists; a test raises one to see the update gate. */
  storeVersion: { ios: string; android: string };
}

/** Where the build looks up the stores' latest versions (on the maker's web site). */
export const StoreVersionPath = '/app/store-version';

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

const listRows = (state: DevState): ListProduct[] => catalogProducts(state).map(listRowOf);

function byIds(rows: ListProduct[], ids: number[]): ListProduct[] {
  return ids.flatMap((id) => rows.filter((product) => product.product_id === id));
}

function matchesSearch(product: ProductSummary, search: unknown): boolean {
  const text = String(search ?? '').trim();
  return text === '' || String(product.product_name).includes(text);
}

function productList(state: DevState, body: Body): ListProduct[] {
  const home = areaOf(state);
  const all = listRows(state);
  let rows = all;
  if (!isGuest(body)) rows = byIds(all, home.bought[String(body.MemberId)] ?? []);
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
    rows = byIds(all, home.newest).filter((product) => rows.includes(product));
  }
  return rows.filter((product) => matchesSearch(product, body.Search));
}

function flashSaleRows(state: DevState, body: Body): ProductSummary[] {
  const now = thaiWallClock(Date.now()).replace('T', ' ');
  return flashSaleProducts(state)
    .map(flashSaleRowOf)
    .filter((row) => matchesSearch(row, body.Search))
    .map((row) => ({ ...row, datetimeNow: now }));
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
      return ok(paged(flashSaleRows(state, body), body), {
        product_enddate: catalogOf(state).flashSaleEnd,
      });
    });

    api.handle('/product/getproductbestsellerlist', (body, { state }) => {
      const rows = listRows(state).sort(
        (a, b) => Number(b.product_order) - Number(a.product_order),
      );
      return ok(paged(rows, body));
    });

    api.handle('/product/getproductlist', (body, { state }) => {
      if (!isGuest(body) && !memberById(state, body)) return refusedMember();
      return ok(paged(productList(state, body), body));
    });

    api.handle('/product/addcoupon', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      return collect(state, member.member_id, Number(body.couponId));
    });
  },
};
